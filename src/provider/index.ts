import { sessionHooks } from '@/common/http/http_manager';

import { MenuChangeProvider } from './common/menu_change';
import { LoginProvider } from './login/login_provider';
import { registerStore } from './registry';

/** Installs the lazy factory of every app-wide store, in registration order. */
export function registerAppStores(): void {
  registerStore('LoginProvider', () => new LoginProvider());
  registerStore('MenuChangeProvider', () => new MenuChangeProvider());

  sessionHooks.onExpired = () => {
    LoginProvider.getInstance().clearData();
  };
}
