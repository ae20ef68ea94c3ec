import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { BackArrow, IconButton } from '../../components/IconButton';
import { LoadingDialog } from '../../components/LoadingDialog';
import { Screen } from '../../components/Screen';
import { Palette } from '../../components/theme';
import { TopRowTitle } from '../../components/TopRowTitle';

export interface WebScreenFrameProps {
  /** Left out on a screen without a back control: the place stays empty. */
  onBack?: () => void;
  onLogo: () => void;
  isLoading: boolean;
  children: ReactNode;
}

const SIDE = 48;
const LOGO = 40;

/** The web screens' top row (back arrow, title, logo), the page, and the loading dialog. */
export function WebScreenFrame({ onBack, onLogo, isLoading, children }: WebScreenFrameProps) {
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
      <View style={styles.page}>{children}</View>
      <LoadingDialog visible={isLoading} text="Loading..." />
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
