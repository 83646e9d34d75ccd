// The display-language list: the two supported languages, the chosen one highlighted. On iOS a tap
// asks first, since the change takes a restart.
import React, { useState } from 'react';
import { View } from 'react-native';
import { ScreenFrame, Tile, Typography } from '../../../components';
import { MessageModal } from '../../../components/extras';
import { languageSupportRegions } from '../../../config';
import { styles } from '../Currency/styles';
import { useLanguageSelection } from './useLanguageSelection';

/**
 * Taken from the config list itself, so a field renamed there fails to compile here.
 */
type Region = (typeof languageSupportRegions)[number];

/**
 * Draws one language and picks the path of a tap. Off iOS the choice is applied straight away; on
 * iOS the tap only opens the dialog, and nothing is written until its `onClose` runs.
 */
function RenderLanguageTile({
  region,
  selected,
  isIos,
  onSelect,
  onSelectAndExit,
}: {
  region: Region;
  selected: boolean;
  isIos: boolean;
  onSelect: (code: string) => void;
  onSelectAndExit: (code: string) => void;
}) {
  // Held per tile, so a tap opens only that tile's dialog and the `region.code` passed on is the
  // one tapped.
  const [dialogOpen, setDialogOpen] = useState(false);
  return (
    <>
      <Tile
        text={region.text}
        subText={region.subText}
        LeftIcon={region.LeftIcon}
        disabledComponent={false}
        onComponentClick={() =>
          isIos ? setDialogOpen(true) : onSelect(region.code)
        }
        outerStyle={{
          cardContainer: selected ? styles.selected : styles.plain,
        }}
      />
      {isIos ? (
        <MessageModal
          isVisible={dialogOpen}
          title="Language Change Request"
          message={[
            'Press Continue to restart the app to change the language.',
          ]}
          buttonText="Continue"
          onClose={() => {
            // The dialog closes first because the next call only starts the work: the exit comes
            // later, after the language change and the save of the store.
            setDialogOpen(false);
            onSelectAndExit(region.code);
          }}
        />
      ) : null}
    </>
  );
}

export function LanguageSelection() {
  // `selected` comes from the stored settings, so the highlight moves when `handleLanguageSelect`
  // writes the code, before the texts have finished switching.
  const { selected, isIos, handleLanguageSelect, selectAndExit } =
    useLanguageSelection();
  return (
    <ScreenFrame>
      <View style={styles.page}>
        <Typography type="H3">Select Language</Typography>
        <View style={styles.list}>
          {languageSupportRegions.map(region => (
            <RenderLanguageTile
              key={region.text}
              region={region}
              selected={region.code === selected}
              isIos={isIos}
              onSelect={code => {
                // Failures of the text switch and of the system language already show a toast
                // inside the hook; this catch keeps any other rejection from going unhandled.
                handleLanguageSelect(code).catch(() => undefined);
              }}
              onSelectAndExit={code => {
                // The steps are awaited in order, so a rejected save skips the exit and ends here
                // with the app still open.
                selectAndExit(code).catch(() => undefined);
              }}
            />
          ))}
        </View>
      </View>
    </ScreenFrame>
  );
}
