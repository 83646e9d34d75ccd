// Stand-in for the modal sheet library in tests. A modal draws its content only while presented,
// records every present, dismiss and close, and reports its positions the way the library does:
// presenting reports the open position (0), a dismissal the closed position (-1) and the end of the
// sheet. A test that needs the closing animation to last calls `holdClosedReports()`: a dismissal
// then hides the sheet and keeps its closed report until the test delivers it with
// `reportSheetPosition(-1)`; a present made meanwhile is swallowed, as the library swallows one
// during its closing animation. `reportSheetPosition(-1)` on an open sheet is a drag down.
import React, {
  createContext,
  forwardRef,
  useContext,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { Pressable, ScrollView, View } from 'react-native';

type Report = (index: number) => void;

interface MockSheetCalls {
  present: jest.Mock;
  dismiss: jest.Mock;
  close: jest.Mock;
}

export const sheetCalls: MockSheetCalls = {
  present: jest.fn(),
  dismiss: jest.fn(),
  close: jest.fn(),
};

const mounted: Report[] = [];
let holdClosing = false;

/** Keeps each dismissal's closed report until the test delivers it. */
export function holdClosedReports(hold = true): void {
  holdClosing = hold;
}

/** Reports a position of the most recently mounted modal: -1 closed, 0 or more open. */
export function reportSheetPosition(index: number): void {
  const report = mounted[mounted.length - 1];
  if (!report) {
    throw new Error('No bottom sheet modal is mounted');
  }
  report(index);
}

export function resetSheetMock(): void {
  holdClosing = false;
  sheetCalls.present.mockClear();
  sheetCalls.dismiss.mockClear();
  sheetCalls.close.mockClear();
}

const SheetContext = createContext<{ close: () => void; snap: Report }>({
  close: () => {},
  snap: () => {},
});

export const BottomSheetModalProvider = ({
  children,
}: {
  children?: ReactNode;
}) => <>{children}</>;

interface ModalProps {
  children?: ReactNode | ((props: { data?: unknown }) => ReactNode);
  onChange?: (index: number, position: number, type: number) => void;
  onDismiss?: () => void;
  backdropComponent?: (props: {
    animatedIndex: { value: number };
  }) => ReactNode;
  handleComponent?: (() => ReactNode) | null;
}

export const BottomSheetModal = forwardRef<object, ModalProps>(
  function MockBottomSheetModal(props, ref) {
    const [presented, setPresentedState] = useState(false);
    const presentedRef = useRef(false);
    const setPresented = (value: boolean) => {
      presentedRef.current = value;
      setPresentedState(value);
    };
    const [data, setData] = useState<unknown>(undefined);
    const latest = useRef(props);
    latest.current = props;
    const closing = useRef(false);

    const report = (index: number) => {
      closing.current = false;
      if (index >= 0) {
        setPresented(true);
        latest.current.onChange?.(index, 0, 0);
        return;
      }
      setPresented(false);
      latest.current.onChange?.(-1, 0, 0);
      latest.current.onDismiss?.();
    };
    const reportRef = useRef(report);
    reportRef.current = report;

    useEffect(() => {
      const entry: Report = index => reportRef.current(index);
      mounted.push(entry);
      return () => {
        mounted.splice(mounted.indexOf(entry), 1);
      };
    }, []);

    const startClosing = () => {
      if (!holdClosing) {
        reportRef.current(-1);
        return;
      }
      setPresented(false);
      closing.current = true;
    };

    useImperativeHandle(ref, () => ({
      present(nextData?: unknown) {
        sheetCalls.present(nextData);
        if (closing.current) {
          return;
        }
        setData(nextData);
        reportRef.current(0);
      },
      dismiss() {
        sheetCalls.dismiss();
        // A sheet that is not up has nothing to close and reports nothing.
        if (presentedRef.current) {
          startClosing();
        }
      },
      close() {
        sheetCalls.close();
        reportRef.current(-1);
      },
      forceClose() {
        sheetCalls.close();
        reportRef.current(-1);
      },
      snapToIndex(index: number) {
        reportRef.current(index);
      },
      expand() {},
      collapse() {},
      snapToPosition() {},
      minimize() {},
      restore() {},
    }));

    if (!presented) {
      return null;
    }
    const { children, backdropComponent: Backdrop } = props;
    return (
      <SheetContext.Provider
        value={{
          close: () => reportRef.current(-1),
          snap: index => reportRef.current(index),
        }}
      >
        <View testID="bottom-sheet-modal">
          {Backdrop ? <Backdrop animatedIndex={{ value: 0 }} /> : null}
          {typeof children === 'function' ? children({ data }) : children}
        </View>
      </SheetContext.Provider>
    );
  },
);

interface BackdropProps {
  pressBehavior?: 'none' | 'close' | 'collapse' | number;
  onPress?: () => void;
  [key: string]: unknown;
}

/** The shade behind the sheet; a press acts as `pressBehavior` says (default: close). */
export function BottomSheetBackdrop({
  pressBehavior = 'close',
  onPress,
}: BackdropProps) {
  const sheet = useContext(SheetContext);
  return (
    <Pressable
      testID="bottom-sheet-backdrop"
      onPress={() => {
        onPress?.();
        if (pressBehavior === 'close') {
          sheet.close();
        } else if (typeof pressBehavior === 'number') {
          sheet.snap(pressBehavior);
        }
      }}
    />
  );
}

export const BottomSheetView = View;
export const BottomSheetScrollView = ScrollView;
export const BottomSheetFlatList = require('react-native').FlatList;

export function useBottomSheetModal() {
  return { dismiss: () => {}, dismissAll: () => {} };
}
