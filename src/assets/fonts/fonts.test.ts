/*
 * Checks that each Montserrat file can be found by its family name on both platforms. The name is
 * read from the bytes of the font and must equal the file name, the Android copy must match the
 * file beside this test byte for byte, and the iOS property list must mention it. A last case
 * looks for the licence text.
 */
import fs from 'fs';
import path from 'path';

const root = path.join(__dirname, '..', '..', '..');
const FAMILIES = [
  'Montserrat-Bold',
  'Montserrat-SemiBold',
  'Montserrat-Medium',
  'Montserrat-Regular',
];

// The PostScript name (name id 6, Windows Unicode record) is what iOS resolves a family by.
function postScriptName(font: Buffer): string | undefined {
  // The table count stands at byte 4 and the directory starts at byte 12 with 16 bytes a record,
  // so the third record (`i` = 2) begins at 44.
  const tables = font.readUInt16BE(4);
  for (let i = 0; i < tables; i++) {
    const record = 12 + 16 * i;
    if (font.toString('latin1', record, record + 4) !== 'name') {
      continue;
    }
    const table = font.readUInt32BE(record + 8);
    const count = font.readUInt16BE(table + 2);
    const strings = table + font.readUInt16BE(table + 4);
    for (let j = 0; j < count; j++) {
      // Name records follow a 6-byte header, 12 bytes each; their text offsets count from
      // `strings`, not from the table.
      const entry = table + 6 + 12 * j;
      const [platform, , , nameId, length, offset] = [0, 2, 4, 6, 8, 10].map(
        k => font.readUInt16BE(entry + k),
      );
      if (platform === 3 && nameId === 6) {
        // Copied first: swapping in place would change the font buffer itself.
        const text = Buffer.from(
          font.subarray(strings + offset, strings + offset + length),
        );
        // The record holds big-endian UTF-16, while Node decodes only the little-endian form.
        return text.swap16().toString('utf16le');
      }
    }
  }
  return undefined;
}

describe('app fonts', () => {
  const plist = fs.readFileSync(
    path.join(root, 'ios', 'KivVaduz15', 'Info.plist'),
    'utf8',
  );

  it.each(FAMILIES)('ships %s under its own name on both platforms', family => {
    const font = fs.readFileSync(path.join(__dirname, `${family}.ttf`));
    expect(postScriptName(font)).toBe(family);
    const android = path.join(
      root,
      'android',
      'app',
      'src',
      'main',
      'assets',
      'fonts',
    );
    expect(
      fs.readFileSync(path.join(android, `${family}.ttf`)).equals(font),
    ).toBe(true);
    expect(plist).toContain(`<string>${family}.ttf</string>`);
  });

  it('keeps the font licence beside the fonts', () => {
    expect(fs.readFileSync(path.join(__dirname, 'OFL.txt'), 'utf8')).toContain(
      'SIL Open Font License',
    );
  });
});
