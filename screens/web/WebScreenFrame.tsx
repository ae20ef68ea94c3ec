import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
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
          <RowButton label="Back" onPress={onBack} image={Images.back_arrow} size={25} />
        ) : (
          <View style={styles.side} />
        )}
        <Text style={styles.title} numberOfLines={1} accessibilityRole="header">
          {AppConstants.appTitle}
        </Text>
        <RowButton label="Home" onPress={onLogo} image={Images.logo} size={SIDE} />
      </View>
      <View style={styles.page}>{children}</View>
      <LoadingDialog visible={isLoading} text="Loading..." />
    </SafeAreaView>
  );
}

function RowButton(props: {
  label: string;
  onPress: () => void;
  image: ImageSourcePropType;
  size: number;
}) {
  return (
    <Pressable
      onPress={props.onPress}
      accessibilityRole="button"
      accessibilityLabel={props.label}
      hitSlop={12}
      style={styles.side}
    >
      <Image
        source={props.image}
        style={{ width: props.size, height: props.size }}
        resizeMode="contain"
      />
    </Pressable>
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
