// The discount popup's one move: to the love-relationships advisors at a fixed discount.
import type { Stack } from '@/navigation/stack';
import type { PsychicListParams } from '@/navigation/routes';
import { storeItem } from '@/services/localStore';

const POPUP_LIST_PARAMS: Required<PsychicListParams> = {
  banId: '2218765',
  discountRate: '70',
};

/** Stores the topic first, so the list reads it; the popup then makes way for the list. */
export async function gotoNextScreen(stack: Stack): Promise<void> {
  await storeItem('source', 'LoveRelationships');
  stack.replace('PsychicList', { ...POPUP_LIST_PARAMS });
}

/**
 * The popup shows once per installation, also when it is opened by its address on the web
 * build, where the welcome screen did not open it and so did not store the flag.
 */
export function markPopupShown(): void {
  void storeItem('popupDisplayed', true);
}
