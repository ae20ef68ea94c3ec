import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppConstants } from '../../app/constants';
import { Fonts } from '../../components/Fonts';
import { LoadingDialog } from '../../components/LoadingDialog';
import { Palette } from '../../components/Palette';
import { Images } from '../../images';

export interface WebScreenFrameProps {
  /** Left out on a screen without a back control: the place stays empty. */
  onBack?: () => void;
  onLogo: () => void;
  isLoading: boolean;
  children: ReactNode;
}

const SIDE = 40;

/** The web screens' top row (back arrow, title, logo), the page, and the loading dialog. */
export function WebScreenFrame({ onBack, onLogo, isLoading, children }: WebScreenFrameProps) {
  return (
    <SafeAreaView style={styles.screen}>
      <View style={styles.row}>
        {onBack ? (
          <Pressable
            onPress={onBack}
            accessibilityRole="button"
            accessibilityLabel="Back"
            hitSlop={12}
            style={styles.side}
          >
            <Image source={Images.back_arrow} style={styles.back} />
          </Pressable>
        ) : (
          <View style={styles.side} />
        )}
        <Text style={styles.title} numberOfLines={1} accessibilityRole="header">
          {AppConstants.appTitle}
        </Text>
        <Pressable
          onPress={onLogo}
          accessibilityRole="button"
          accessibilityLabel="Home"
          hitSlop={8}
          style={styles.side}
        >
          <Image source={Images.logo} style={styles.logo} resizeMode="contain" />
        </Pressable>
      </View>
      <View style={styles.page}>{children}</View>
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
  back: { width: 25, height: 25 },
  logo: { width: SIDE, height: SIDE },
  title: {
    flex: 1,
    textAlign: 'center',
    color: Palette.black,
    fontFamily: Fonts.semiBold,
    fontSize: 20,
    marginHorizontal: 8,
  },
  page: { flex: 1 },
});
