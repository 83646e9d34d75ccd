import React, { useState } from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';
import { QRCodeGenerator } from './QRCodeGenerator';

// The real code drawing, with its native PNG export replaced: each export waits in `mockExports` until
// the test answers it, or is answered at once while `mockAnswer.auto` is on.
type PendingExport = { value: string; done: (base64: string) => void };
/**
 * The `mock` prefix on these names matters: Jest lifts `jest.mock` above the imports and lets its
 * factory refer only to outer variables named this way.
 */
const mockExports: PendingExport[] = [];
const mockAnswer = { auto: true };
const mockDrawn: { value?: string; size?: number; quietZone?: number }[] = [];

/**
 * Puts the value into the fake image, so a test can tell which data an export belongs to.
 */
const mockEncode = (value: string) =>
  Buffer.from(`png:${value}`).toString('base64');

jest.mock('react-native-qrcode-svg', () => {
  // Loaded inside the factory, because the imported `React` is out of its reach.
  const ReactActual = jest.requireActual('react');
  const QRCode = jest.requireActual('react-native-qrcode-svg').default;
  return {
    __esModule: true,
    // Wraps the real component, so the code is still drawn; only the reference handed to the
    // caller differs.
    default: (props: {
      value: string;
      size: number;
      quietZone: number;
      getRef?: (ref: unknown) => void;
    }) => {
      mockDrawn.push({
        value: props.value,
        size: props.size,
        quietZone: props.quietZone,
      });
      return ReactActual.createElement(QRCode, {
        ...props,
        // React also calls a reference with null on removal; `svg &&` passes that on unchanged, so
        // the component still learns that the drawing has gone.
        getRef: (svg: unknown) =>
          props.getRef?.(
            svg && {
              toDataURL: (done: (base64: string) => void) => {
                if (mockAnswer.auto) {
                  done(mockEncode(props.value));
                } else {
                  // `props.value` is the value of the render that made this reference, so a queued
                  // export keeps its own value after the data has moved on.
                  mockExports.push({ value: props.value, done });
                }
              },
            },
          ),
      });
    },
  };
});

beforeEach(() => {
  // Emptied in place, since the mock holds on to these same arrays.
  mockExports.length = 0;
  mockDrawn.length = 0;
  mockAnswer.auto = true;
});

const lastDrawn = () => mockDrawn[mockDrawn.length - 1];

describe('QRCodeGenerator', () => {
  // The code's size is the smaller side less 20, twice the quiet zone of 10: 200 - 20 = 180, and
  // 186 - 20 = 166 for the default box. A height of 0 also gets the default.
  it.each([
    ['300 by 200', { height: 300, width: 200 }, 180, 300, 200],
    ['a height of 0 as absent', { height: 0 }, 166, 186, 186],
    ['no style', undefined, 166, 186, 186],
  ])('sizes the code from %s', (_name, style, size, height, width) => {
    render(
      <QRCodeGenerator
        dataForQrcode="kiv:alice"
        callback={jest.fn()}
        containerStyle={style}
      />,
    );
    expect(lastDrawn()).toEqual({ value: 'kiv:alice', size, quietZone: 10 });
    const box = screen.toJSON() as unknown as { props: { style: unknown } };
    expect(box.props.style).toEqual(
      expect.arrayContaining([{ height, width, borderRadius: 12 }]),
    );
  });

  it('hands out the image once, and again only for new data', () => {
    const callback = jest.fn();
    const view = render(
      <QRCodeGenerator dataForQrcode="kiv:alice" callback={callback} />,
    );
    expect(callback.mock.calls).toEqual([
      [`data:image/png;base64,${mockEncode('kiv:alice')}`],
    ]);

    // First a different callback, then the original one again. Neither change may cause another
    // export to the original, so its count stays at one.
    view.rerender(
      <QRCodeGenerator dataForQrcode="kiv:alice" callback={jest.fn()} />,
    );
    view.rerender(
      <QRCodeGenerator dataForQrcode="kiv:alice" callback={callback} />,
    );
    expect(callback).toHaveBeenCalledTimes(1);

    view.rerender(
      <QRCodeGenerator dataForQrcode="kiv:bob" callback={callback} />,
    );
    expect(callback).toHaveBeenCalledTimes(2);
    expect(callback).toHaveBeenLastCalledWith(
      `data:image/png;base64,${mockEncode('kiv:bob')}`,
    );
  });

  // Storing the image renders the parent again, which creates a new callback and a new style
  // object. If either one triggered an export, it would store the image again and never settle.
  it('does not loop under a caller that keeps the image in its state', () => {
    const seen = jest.fn();
    function ContactCard() {
      const [image, setImage] = useState('');
      return (
        <>
          <QRCodeGenerator
            dataForQrcode="kiv:alice"
            callback={url => {
              seen(url);
              setImage(url);
            }}
            containerStyle={{ height: 250, width: 250, borderRadius: 22 }}
          />
          {image ? (
            <Image testID="shared-image" source={{ uri: image }} />
          ) : null}
        </>
      );
    }
    render(<ContactCard />);
    expect(screen.getByTestId('shared-image')).toBeOnTheScreen();
    expect(seen).toHaveBeenCalledTimes(1);
    // The caller's 250 by 250 box less the margins: 250 - 20 = 230.
    expect(lastDrawn().size).toBe(230);
  });

  it('drops a late export of an older value', () => {
    // Exports now wait in the queue, so the test decides the order of the answers.
    mockAnswer.auto = false;
    const callback = jest.fn();
    const view = render(
      <QRCodeGenerator dataForQrcode="kiv:old" callback={callback} />,
    );
    view.rerender(
      <QRCodeGenerator dataForQrcode="kiv:new" callback={callback} />,
    );
    // The queue is in order of request: the old value's export came first and is still unanswered
    // when the new one is made.
    const [older, newer] = mockExports;
    // Answered in reverse, so the old image arrives last and would replace the new one if it were
    // not dropped.
    act(() => newer.done(mockEncode(newer.value)));
    act(() => older.done(mockEncode(older.value)));
    expect(callback.mock.calls).toEqual([
      [`data:image/png;base64,${mockEncode('kiv:new')}`],
    ]);
  });

  it('draws an empty box and exports nothing without data', () => {
    const callback = jest.fn();
    render(<QRCodeGenerator dataForQrcode="" callback={callback} />);
    // Nothing recorded means the QR component was never rendered, not just that its export was
    // skipped.
    expect(mockDrawn).toEqual([]);
    expect(callback).not.toHaveBeenCalled();
  });
});
