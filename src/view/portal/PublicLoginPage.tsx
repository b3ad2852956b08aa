// Drawn from the app's own markup and styles, without the toolkit, as the landing page is: on a slow
// line its form then waits for little code, and the toolkit comes on an idle line with the home screen.
import { BarBack } from '../../ui/plainIcons';
import { splashPicture } from '../../ui/Splash';
import { usePage } from '../../ui/PageStack';
import { PublicLoginForm } from './PublicLoginForm';
import './PublicLoginPage.css';
import { LandingPage } from '../pages';

/** The sign-in page; its back arrow opens a new landing page over it, which opens a new guest session. */
export function PublicLoginPage() {
  const page = usePage();
  return (
    <>
      <header className="vk-plain vk-login-bar">
        <BarBack onClick={() => void page.push(<LandingPage />)} />
      </header>
      <main className="vk-plain vk-content vk-login-page">
        <div className="vk-login-column">
          <img className="vk-login-logo" src={splashPicture} alt="Vorlane Kesta" />
          <div className="vk-login-gap" />
          <PublicLoginForm />
        </div>
      </main>
    </>
  );
}
