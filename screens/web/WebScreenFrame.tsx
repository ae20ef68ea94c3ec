import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { BackArrow, IconButton } from '@/components/IconButton';
import { LoadingDialog } from '@/components/LoadingDialog';
import { Screen } from '@/components/Screen';
import { Palette } from '@/components/theme';
import { TopRowTitle } from '@/components/TopRowTitle';
import { useAfterPaint } from '@/platform';
import { PageMessage, type PageMessageProps } from './PageMessage';

export interface WebScreenFrameProps {
  /** Left out on a screen without a back control: the place stays empty. */
  onBack?: () => void;
  onLogo: () => void;
  isLoading: boolean;
  /** The last load failed: the app's message and a reload control cover the page. */
  failed?: boolean;
  onReload?: () => void;
  /** Shown over the page in its place, when there is no page to show. */
  message?: PageMessageProps | null;
  children: ReactNode;
}

const SIDE = 48;
const LOGO = 40;

/** The web screens' top row (back arrow, title, logo), the page, and the loading dialog. */
export function WebScreenFrame(props: WebScreenFrameProps) {
  const { onBack, onLogo, isLoading, failed, onReload, children } = props;
  // The dialog (a modal that takes the focus) comes a frame after the screen, as the page does.
  const painted = useAfterPaint();
  const message =
    props.message ??
    (failed && onReload
      ? {
          text: 'This page could not be loaded.',
          action: { title: 'Reload', accessibilityLabel: 'Reload the page', onPress: onReload },
        }
      : null);
  return (
    <Screen scroll={false}>
      <View style={styles.row}>
        {onBack ? <BackArrow onPress={onBack} box={SIDE} /> : <View style={styles.side} />}
        <TopRowTitle />
        <IconButton
          picture="logo"
          size={LOGO}
          box={SIDE}
          accessibilityLabel="Home"
          onPress={onLogo}
        />
      </View>
      <View style={styles.page}>
        {children}
        {message ? <PageMessage {...message} /> : null}
      </View>
      <LoadingDialog visible={isLoading && painted} text="Loading..." />
    </Screen>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    minHeight: 56,
    backgroundColor: Palette.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Palette.separatorGrey,
  },
  side: { width: SIDE, height: SIDE, alignItems: 'center', justifyContent: 'center' },
  page: { flex: 1 },
});
