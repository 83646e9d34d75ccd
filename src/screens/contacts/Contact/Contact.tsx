// The contact book: the list block and the "Create Contact" sheet.
import React, { useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import {
  BottomSheetWrapper,
  ButtonCustom,
  ContactDataSearching,
  ScreenFrame,
  Tile,
} from '../../../components';
import { AppIcons } from '../../../icons';
import type { BottomSheetWrapperHandle } from '../../../components/extras';
import { useCustomNavigation, type RouteArgs } from '../../../hooks';
import { EScreens } from '../../../config';
import type { StackRouteName } from '../../../navigation';

export function Contacts() {
  const navigation = useCustomNavigation();
  // Null until BottomSheetWrapper mounts, which is why the calls through it use optional chaining
  // and do nothing before then.
  const sheet = useRef<BottomSheetWrapperHandle>(null);
  // Curried: the outer call runs during render and merely stores the route arguments, the inner
  // function is the press handler. So choose(EScreens.NEW_CONTACT) navigates nowhere until the
  // tile or its arrow is pressed. The Route parameter ties the arguments to the chosen route name,
  // so a mismatch is caught by the type checker.
  const choose =
    <Route extends StackRouteName>(...args: RouteArgs<Route>) =>
    () => {
      // Close before navigating: this screen can stay mounted beneath the one that opens, and a
      // sheet left open would still be there on the way back.
      sheet.current?.close();
      navigation.navigate<Route>(...args);
    };
  return (
    <ScreenFrame>
      <View style={styles.body}>
        <ContactDataSearching />
        <ButtonCustom
          type="PRIMARY"
          prefix={<AppIcons.PlusIcon width={20} height={20} />}
          onPress={() => sheet.current?.open()}
        >
          Add Contact
        </ButtonCustom>
      </View>
      <BottomSheetWrapper ref={sheet} headerTitle="Create Contact">
        <View style={styles.sheet}>
          <Tile
            text="Add New Contact"
            LeftIcon={AppIcons.NewContactTile}
            RightBtnIcon={AppIcons.ArrowRight}
            onRightBtnClick={choose(EScreens.NEW_CONTACT)}
            onComponentClick={choose(EScreens.NEW_CONTACT)}
            disabledComponent={false}
          />
          <Tile
            text="Add To Existing Contact"
            LeftIcon={AppIcons.ExistingContactTile}
            RightBtnIcon={AppIcons.ArrowRight}
            onRightBtnClick={choose(EScreens.SELECT_EXISTING_CONTACT)}
            onComponentClick={choose(EScreens.SELECT_EXISTING_CONTACT)}
            disabledComponent={false}
          />
        </View>
      </BottomSheetWrapper>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, gap: 16, paddingBottom: 16 },
  sheet: { gap: 12, padding: 16 },
});
