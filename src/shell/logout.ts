import { HOME_KEY } from '@/routes/routeKeys';
import { alert } from '@/services/alerts';
import { removeRecord } from '@/services/store';

/** The logout confirmation; only its buttons close it. */
export function showLogoutAlert(onYes: () => void): void {
  alert(
    'Logout',
    'Are you sure want to logout?',
    [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Yes', onPress: onYes },
    ],
    { cancelable: false },
  );
}

export interface LogoutHost {
  hideLoginModal(): void;
  reloadLoginData(): void;
  changeScene(scene: string): void;
  /** Sends the device registration again without the user. */
  dropUserFromDevice(): Promise<void>;
}

/**
 * Forgets the user and shows the home route; a failed removal keeps the user. The town stays:
 * it is where the device is, not the user's, and the toolbar goes on showing it, so the home
 * screen's banners stay those of that town too.
 */
export async function logout(host: LogoutHost): Promise<void> {
  try {
    await removeRecord('Login');
  } catch {
    alert('Be Alert!', 'Something wrong happen!');
    return;
  }
  host.hideLoginModal();
  host.reloadLoginData();
  host.changeScene(HOME_KEY);
  await host
    .dropUserFromDevice()
    .catch((failure: unknown) => console.warn('Cannot renew the registration', failure));
}
