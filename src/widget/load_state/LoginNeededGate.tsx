import { useState, type ReactNode } from 'react';
import { LoginServices } from '@/services/LoginServices';
import { PublicAppbar } from '@/widget/app_bar/PublicAppbar';
import { LOGIN_NEEDED_TEXT, LOGIN_TEXT, MissingView } from './LoadStateViews';

/**
 * A page only a signed-in user can use, opened by a tourist: its app bar over the plain "登录后才能使用此页面"
 * with the login and the way back, instead of the page's requests failing into a network error whose
 * retry could never help. A login shows the page.
 */
export function LoginNeededGate({ title, children }: { title: string; children: ReactNode }) {
  const [user, setUser] = useState(() => !LoginServices.isNeedLogin);
  if (user) return children;
  const logIn = () =>
    void LoginServices.jumpToLogin().then((loggedIn) => {
      if (loggedIn) setUser(true);
    });
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#fff' }}>
      {PublicAppbar.backAppbar(title)}
      <div style={{ flex: 1, minHeight: 0 }}>
        <MissingView text={LOGIN_NEEDED_TEXT} action={{ label: LOGIN_TEXT, onClick: logIn }} />
      </div>
    </div>
  );
}
