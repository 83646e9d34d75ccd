// The backup's explanation on four pages. "Next" turns a page, the last page's "Backup Now" goes to
// the primary card's scan; the back arrow and the back key turn back, and leave from the first page.
import React, { useCallback, useRef, useState } from 'react';
import { Image, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useIsFocused } from '@react-navigation/native';
import {
  ButtonCustom,
  ScreenFrame,
  Typography,
} from '../../../components';
import { AppIcons } from '../../../icons';
import { AppColor, EScreens } from '../../../config';
import {
  useBackHandler,
  useCustomNavigation,
  useIsTablet,
} from '../../../hooks';
import { Pager, type PagerHandle } from '../shared/Pager';
import { SliderTop } from '../shared/SliderTop';

/**
 * The number of bars and the test for the last page both come from this list's length, so a page
 * can be added or removed here alone.
 */
const PAGES = [
  {
    title: 'Backup Wallet',
    description:
      'Backup your wallet on up to two other blank KIV Keys to safeguard your wallet in case of loss of one card. Please note that Backup process can be done only once.',
  },
  {
    title: 'Identical Cards',
    description:
      'All the backup cards can be used as fully functional cards with wallets identical to your primary card.',
  },
  {
    title: 'Access Code',
    description:
      'Once you have backed up your card, you can set an access code to protect your wallets. Access to your wallets is only possible with both the card and your access code. Without a backup, access code setup is not possible.',
  },
  {
    title: 'Access Code Restore',
    description:
      'You can restore the access code if you have made a backup and have at least two cards available.',
  },
];

const SLIDE_MS = 5000;

export function TangemBackupSlider() {
  const navigation = useCustomNavigation();
  const { width, height } = useWindowDimensions();
  const isTablet = useIsTablet();
  // Pages turn by themselves only while the slider is shown.
  const focused = useIsFocused();
  // The pager keeps its own index, which can differ from the page state for a moment while a turn
  // is under way. The handle gives access to that index and to the turning itself.
  const pager = useRef<PagerHandle>(null);
  const [page, setPage] = useState(0);
  // With four pages this is true at page 3, where the button changes its label and its action
  // together.
  const last = page === PAGES.length - 1;

  const back = useCallback(() => {
    // Only while shown: a screen above has its own back key.
    if (!navigation.isFocused()) {
      return false;
    }
    // The pager's own index comes first, and the page state only fills in while the handle is not
    // attached.
    const index = pager.current?.index ?? page;
    if (index <= 0) {
      navigation.goBack();
    } else {
      // The state is set here without waiting for onPageChange, so the bars and the button label
      // follow the press at once. From index 2 the page becomes 1, and the pager is told to turn
      // back.
      setPage(index - 1);
      pager.current?.prev();
    }
    return true;
  }, [navigation, page]);

  // The hardware key and the arrow share one function, so they cannot drift apart in where they
  // lead.
  useBackHandler(back);

  const next = () => {
    // This return also keeps the step below inside the list: from the last page nothing is added
    // to the index.
    if (last) {
      navigation.navigate(EScreens.PREPARE_YOUR_CARD);
      return;
    }
    // The target is counted from the pager's index, as in back. From index 1 the page becomes 2,
    // and both the state and the pager have to move.
    setPage((pager.current?.index ?? page) + 1);
    pager.current?.next();
  };

  // The pager gets a fixed share of the window: a height of 1000 gives 800 on a tablet, and 715
  // gives 500 on a phone. Losing focus passes undefined as the interval, which switches the
  // automatic turning off.
  return (
    <ScreenFrame>
      <SliderTop
        count={PAGES.length}
        index={page}
        barWidth={width / 10}
        onBack={back}
      />
      <View style={{ height: height / (isTablet ? 1.25 : 1.43) }}>
        <Pager
          ref={pager}
          testID="backup-slider-pages"
          pages={PAGES}
          width={width}
          autoPlayMs={focused ? SLIDE_MS : undefined}
          onPageChange={setPage}
          renderPage={item => (
            <View style={styles.page}>
              <Typography
                type="H1"
                color={AppColor.secondary}
                textAlign="center">
                {item.title}
              </Typography>
              <Typography color={AppColor.white} textAlign="center">
                {item.description}
              </Typography>
              <Image
                source={AppIcons.tangemCard}
                resizeMode="contain"
                style={styles.picture}
              />
            </View>
          )}
        />
      </View>
      <View style={styles.footer}>
        <ButtonCustom type="PRIMARY" onPress={next}>
          {last ? 'Backup Now' : 'Next'}
        </ButtonCustom>
      </View>
    </ScreenFrame>
  );
}

/**
 * Only the pages and the footer have side padding. The pager itself spans the full window width,
 * which is the width it is given for one page.
 */
const styles = StyleSheet.create({
  page: { alignItems: 'center', gap: 16, paddingHorizontal: 16, paddingTop: 24 },
  picture: { width: 260, height: 260 },
  footer: { paddingHorizontal: 16, paddingBottom: 16 },
});
