// The hardware key's introduction: five pages that turn by themselves, the order link and the card
// check that starts a cold wallet.
import React, { useState } from 'react';
import { Image, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useIsFocused } from '@react-navigation/native';
import {
  ButtonCustom,
  ScreenFrame,
  Typography,
} from '../../../components';
import { AppIcons } from '../../../icons';
import { AppColor } from '../../../config';
import { useIsTablet } from '../../../hooks';
import { CardWorkButton } from '../shared/CardWorkButton';
import { Pager } from '../shared/Pager';
import { SliderTop } from '../shared/SliderTop';
import { RowAnimationExample } from './RowAnimationExample';
import { useTangemSlider } from './useTangemSlider';

/**
 * The data decides the layout of a page. An empty description draws no text element, and a null
 * picture draws the moving coin rows instead of an image, so a page whose picture is left out by
 * mistake would show the coins.
 */
const PAGES = [
  { title: 'KIV Key', description: '', picture: AppIcons.firstScreen },
  {
    title: 'Revolutionary Hardware Wallet',
    description:
      'Store your digital assets securely while keeping your private keys contained in your card.',
    picture: AppIcons.threeCardsStack,
  },
  {
    title: 'The Wallet for Everyone',
    description:
      'Use it on the go, anywhere, anytime. No wires or batteries. Just tap the card to your phone when you need your assets.',
    picture: AppIcons.lastScreenTangem,
  },
  {
    title: 'Ultra Secure Backup',
    description:
      'Store one wallet in up to 3 cards. Recover your assets via any card.',
    picture: AppIcons.twoCardsStack,
  },
  {
    title: 'Thousands of Currencies',
    description:
      'A hardware wallet for your KIV, VORN, Ethereum, Bitcoin and many more currencies all in one card.',
    picture: null,
  },
];

/**
 * The interval in milliseconds is handed to the pager only while the screen has focus.
 */
export const SLIDE_MS = 5000;

export function TangemSlider() {
  const { width } = useWindowDimensions();
  const isTablet = useIsTablet();
  // Pages turn by themselves only while the slider is shown.
  const focused = useIsFocused();
  // The page state only follows the pager through onPageChange and serves the bars at the top.
  // Nothing on this screen sets it directly, so no handle to the pager is needed.
  const [page, setPage] = useState(0);
  // The hook owns the card check and the step to the next screen. scanning locks the scan button
  // only; the order button stays usable during a scan.
  const { scanCard, scanning, orderCard } = useTangemSlider();
  // One side length serves for both width and height, so each picture gets a square box that
  // "contain" fills without cropping.
  const pictureSize = isTablet ? 420 : 280;

  // Bars are sized from the window: at a width of 400 each is 32 wide, and the five take 160
  // together. No back handler is passed to the top bar here. The first page uses the H5 type for
  // its title and the others H1.
  return (
    <ScreenFrame>
      <SliderTop count={PAGES.length} index={page} barWidth={width * 0.08} />
      <View style={styles.pager}>
        <Pager
          testID="tangem-slider-pages"
          pages={PAGES}
          width={width}
          autoPlayMs={focused ? SLIDE_MS : undefined}
          onPageChange={setPage}
          renderPage={(item, index) => (
            <View style={styles.page}>
              <Typography
                type={index === 0 ? 'H5' : 'H1'}
                color={AppColor.secondary}
                textAlign="center">
                {item.title}
              </Typography>
              {item.description ? (
                <Typography color={AppColor.white} textAlign="center">
                  {item.description}
                </Typography>
              ) : null}
              {item.picture ? (
                <Image
                  source={item.picture}
                  resizeMode="contain"
                  style={{ width: pictureSize, height: pictureSize }}
                />
              ) : (
                <View style={styles.rows}>
                  <RowAnimationExample />
                  <Image
                    source={AppIcons.Overlay}
                    resizeMode="stretch"
                    style={styles.overlay}
                  />
                </View>
              )}
            </View>
          )}
        />
      </View>
      <View style={styles.buttons}>
        <ButtonCustom type="OUTLINE" onPress={orderCard}>
          Order Card
        </ButtonCustom>
        <CardWorkButton type="PRIMARY" disabled={scanning} run={scanCard}>
          Scan Card
        </CardWorkButton>
      </View>
    </ScreenFrame>
  );
}

/**
 * The overlay is positioned absolutely at the bottom of the rows and drawn after them, so it
 * covers their lowest 120 points without taking up space. The pager's flex leaves the two buttons
 * at the bottom of the screen.
 */
const styles = StyleSheet.create({
  pager: { flex: 1 },
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 16,
    paddingHorizontal: 16,
  },
  rows: { width: '100%' },
  overlay: { position: 'absolute', bottom: 0, width: '100%', height: 120 },
  buttons: { gap: 12, paddingHorizontal: 16, paddingBottom: 16 },
});
