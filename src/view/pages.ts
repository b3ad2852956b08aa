// Every page that is loaded on demand, declared once: a screen opens another through this table,
// so each page's code arrives when it is first shown, or on an idle line while a page that most
// often opens it shows.
import { lazyPage } from '../ui/lazyPage';
import { standsAlone } from '../ui/PageStack';

export const DetailPrise = lazyPage<{ id: string; acces: string; role: string }, 'DetailPrise'>(
  () => import('./care/DetailPrise'),
  'DetailPrise',
);
export const FeuilleDetail = lazyPage<{ id: string }, 'FeuilleDetail'>(
  () => import('./care/FeuilleDetail'),
  'FeuilleDetail',
);
export const FeuilleStep1 = lazyPage(() => import('./care/FeuilleStep1'), 'FeuilleStep1');
export const Prise1 = lazyPage(() => import('./care/Prise1'), 'Prise1');
export const AutoPage = lazyPage(() => import('./flows/auto/AutoPage'), 'AutoPage');
export const IacPage = lazyPage(() => import('./flows/iac/IacPage'), 'IacPage');
export const SantePage = lazyPage(() => import('./flows/sante/SantePage'), 'SantePage');
export const VoyagePage = lazyPage(() => import('./flows/voyage/VoyagePage'), 'VoyagePage');
export const SouscriptionSanteSelectionPage = lazyPage(
  () => import('./flows/wizard/SouscriptionSanteSelectionPage'),
  'SouscriptionSanteSelectionPage',
);
export const AssuranceAutoPage = lazyPage(() => import('./portal/AssurancePages'), 'AssuranceAutoPage');
export const AssuranceSantePage = lazyPage(() => import('./portal/AssuranceSantePage'), 'AssuranceSantePage');
export const AssuranceVoyagePage = lazyPage(() => import('./portal/AssurancePages'), 'AssuranceVoyagePage');
export const LandingPage = lazyPage(() => import('./portal/LandingPage'), 'LandingPage');
export const ListePartenaires = lazyPage(() => import('./portal/ListePartenaires'), 'ListePartenaires');
// The two home screens refuse the back action and are never popped: what lies under them is released.
export const PublicHomePage = standsAlone(lazyPage(() => import('./portal/PublicHomePage'), 'PublicHomePage'));
export const PublicLoginPage = lazyPage(
  () => import('./portal/PublicLoginPage'),
  'PublicLoginPage',
  () => [PublicHomePage],
);
export const HomePage = standsAlone(lazyPage(() => import('./workspace/HomePage'), 'HomePage'));
export const SimulationStart = lazyPage(() => import('./workspace/SimulationStart'), 'SimulationStart');
export const AssureDetail = lazyPage(() => import('./workspace/detail/PersonDetail'), 'AssureDetail');
export const ContratAssure = lazyPage<{ proposition: string }, 'ContratAssure'>(
  () => import('./workspace/detail/ContratAssure'),
  'ContratAssure',
);
export const ContratDetail = lazyPage(() => import('./workspace/detail/ContratDetail'), 'ContratDetail');
export const SouscripteurDetailPage = lazyPage(
  () => import('./workspace/detail/PersonDetail'),
  'SouscripteurDetailPage',
);
export const SouscriptionDetail = lazyPage(() => import('./workspace/detail/SouscriptionDetail'), 'SouscriptionDetail');
