import { platform } from '@/platform';
import { Endpoints } from '@/services/endpoints';
import { errorText, log } from '@/log';

/** Opens the support page in the phone's browser; the page does not wait for the result. */
export function openSupportSite(): void {
  platform()
    .browser.openURL(Endpoints.SupportSiteUrl)
    .catch((e: unknown) => log(`AboutUs: could not open the support page: ${errorText(e)}`));
}
