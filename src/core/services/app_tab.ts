import { appTab } from '../shared/app_tab_state';

/** On a phone the app runs once; there is no other copy to hand its database to. */
export function claimAppTab(_letGo: () => Promise<void>): void {
  appTab.set('here');
}

/** Never asked for on a phone, where the app is never elsewhere. */
export function takeAppBack(): void {}
