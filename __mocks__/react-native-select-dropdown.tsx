// Stand-in for the drop-down list in tests. The real control opens only after measuring its button,
// which never answers in Jest; this one opens on a press of the button and draws the caller's items
// in place, each pressable. Selection follows the library: the default value (matched by deep
// equality) or the default index, then the last picked item.
import React, {
  forwardRef,
  useEffect,
  useImperativeHandle,
  useState,
  type ReactNode,
} from 'react';
import { Pressable, View } from 'react-native';

type Props = {
  data: unknown[];
  onSelect: (item: unknown, index: number) => void;
  renderButton: (selectedItem: unknown, isOpened: boolean) => ReactNode;
  renderItem: (item: unknown, index: number, isSelected: boolean) => ReactNode;
  defaultValue?: unknown;
  defaultValueByIndex?: number;
  disabled?: boolean;
  disabledIndexes?: number[];
  testID?: string;
  onFocus?: () => void;
  onBlur?: () => void;
};

export type SelectDropdownHandle = {
  reset(): void;
  openDropdown(): void;
  closeDropdown(): void;
  selectIndex(index: number): void;
};

const same = (a: unknown, b: unknown) =>
  JSON.stringify(a) === JSON.stringify(b);

function defaultIndex(
  data: unknown[],
  defaultValue: unknown,
  byIndex?: number,
): number {
  if (defaultValue !== undefined && defaultValue !== null) {
    const found = data.findIndex(item => same(item, defaultValue));
    if (found >= 0) {
      return found;
    }
  }
  return byIndex !== undefined && byIndex < data.length ? byIndex : -1;
}

const SelectDropdown = forwardRef<SelectDropdownHandle, Props>(
  function DropdownStandIn(
    {
      data,
      onSelect,
      renderButton,
      renderItem,
      defaultValue,
      defaultValueByIndex,
      disabled,
      disabledIndexes,
      testID,
      onFocus,
      onBlur,
    },
    ref,
  ) {
    const items = data ?? [];
    const [selected, setSelected] = useState(() =>
      defaultIndex(items, defaultValue, defaultValueByIndex),
    );
    const [open, setOpen] = useState(false);
    const defaultKey = JSON.stringify(defaultValue ?? null);

    useEffect(() => {
      const index = defaultIndex(items, defaultValue, defaultValueByIndex);
      if (index >= 0) {
        setSelected(index);
      }
      // Like the library, follows a changed default by its content.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [defaultKey, defaultValueByIndex]);

    const openList = () => {
      setOpen(true);
      onFocus?.();
    };
    const closeList = () => {
      setOpen(false);
      onBlur?.();
    };

    useImperativeHandle(ref, () => ({
      reset: () => setSelected(-1),
      openDropdown: openList,
      closeDropdown: closeList,
      selectIndex: index => setSelected(index),
    }));

    return (
      <View testID={testID}>
        <Pressable
          testID="select-dropdown-button"
          disabled={disabled}
          onPress={openList}
        >
          {renderButton(selected >= 0 ? items[selected] : null, open)}
        </Pressable>
        {open ? (
          <View testID="select-dropdown-list">
            {items.map((item, index) => (
              <Pressable
                key={index}
                testID={`select-dropdown-item-${index}`}
                disabled={disabledIndexes?.includes(index)}
                onPress={() => {
                  closeList();
                  onSelect(item, index);
                  setSelected(index);
                }}
              >
                {renderItem(item, index, index === selected)}
              </Pressable>
            ))}
          </View>
        ) : null}
      </View>
    );
  },
);

export default SelectDropdown;
