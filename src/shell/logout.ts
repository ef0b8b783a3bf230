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

/** Forgets the user and the town and shows the home route; a failed removal keeps the user. */
export async function logout(host: LogoutHost): Promise<void> {
  try {
    await removeRecord('Login');
  } catch {
    alert('Be Alert!', 'Something wrong happen!');
    return;
  }
  await removeRecord('townData').catch((failure: unknown) =>
    console.warn('Cannot remove the town', failure),
  );
  host.hideLoginModal();
  host.reloadLoginData();
  host.changeScene(HOME_KEY);
  await host
    .dropUserFromDevice()
    .catch((failure: unknown) => console.warn('Cannot renew the registration', failure));
}
