import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { BackArrow, IconButton } from '../../components/IconButton';
import { LoadingDialog } from '../../components/LoadingDialog';
import { Palette } from '../../components/Palette';
import { TopRowTitle } from '../../components/TopRowTitle';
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

const SIDE = 40;

/** The web screens' top row (back arrow, title, logo), the page, and the loading dialog. */
export function WebScreenFrame(props: WebScreenFrameProps) {
  const { onBack, onLogo, isLoading, failed, onReload, children } = props;
  const message =
    props.message ??
    (failed && onReload
      ? {
          text: 'This page could not be loaded.',
          action: { title: 'Reload', accessibilityLabel: 'Reload the page', onPress: onReload },
        }
      : null);
  return (
    <SafeAreaView style={styles.screen}>
      <View style={styles.row}>
        {onBack ? <BackArrow onPress={onBack} style={styles.side} /> : <View style={styles.side} />}
        <TopRowTitle />
        <IconButton
          picture="logo"
          size={SIDE}
          accessibilityLabel="Home"
          onPress={onLogo}
          style={styles.side}
        />
      </View>
      <View style={styles.page}>
        {children}
        {message ? <PageMessage {...message} /> : null}
      </View>
      <LoadingDialog visible={isLoading} text="Loading..." />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.white },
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
