import { diag } from '../../../platform/log';
import { callCenter, launchWhatsApp } from '../../portal/assistanceLinks';
import { WIZARD_HELP_MESSAGE } from './wizardRules';

/** A WhatsApp conversation with the help number, its message prefilled; nothing shows when it cannot open. */
export function wizardHelp(message: string = WIZARD_HELP_MESSAGE): void {
  launchWhatsApp({ phone: callCenter.whatsApp, message }).catch((error: unknown) =>
    diag('whatsapp:', error instanceof Error ? error.message : String(error)),
  );
}
