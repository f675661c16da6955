/** One choice of a drop-down sheet; `name` is already translated and is handed back as chosen. */
export interface DropdownItemModel {
  name: string;
}
