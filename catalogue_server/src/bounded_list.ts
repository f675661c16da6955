/** The newest `limit` items pushed, oldest first; older ones are dropped as new ones come. */
export class BoundedList<T> {
  private items: T[] = [];
  private start = 0;

  constructor(readonly limit: number) {
    if (!Number.isInteger(limit) || limit < 1) {
      throw new Error(`a store keeps at least one item, got ${limit}`);
    }
  }

  push(item: T): void {
    if (this.items.length < this.limit) {
      this.items.push(item);
    } else {
      this.items[this.start] = item;
      this.start = (this.start + 1) % this.limit;
    }
  }

  toArray(): T[] {
    return [...this.items.slice(this.start), ...this.items.slice(0, this.start)];
  }

  clear(): void {
    this.items = [];
    this.start = 0;
  }
}
