/** On a phone the app runs once; there is no other copy to share its database with. */
export function claimAppTab(): Promise<boolean> {
  return Promise.resolve(true);
}
