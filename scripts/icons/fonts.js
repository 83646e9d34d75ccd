// Installs the app's typeface: copies the four Montserrat faces from @expo-google-fonts/montserrat
// (SIL Open Font License) into src/assets/fonts, each named after its PostScript name so the
// family names resolve on both platforms, and makes the links that React Native's asset linking
// would make: Android assets, the iOS UIAppFonts list and the Xcode project's resource entries.
// Safe to run again: it adds only what is missing. Run: node scripts/icons/fonts.js
const crypto = require('crypto');
const fs = require('fs');
const path = require('path');

const root = path.join(__dirname, '..', '..');
const source = path.join(root, 'node_modules/@expo-google-fonts/montserrat');
const faces = {
  'Montserrat-Bold': '700Bold/Montserrat_700Bold.ttf',
  'Montserrat-SemiBold': '600SemiBold/Montserrat_600SemiBold.ttf',
  'Montserrat-Medium': '500Medium/Montserrat_500Medium.ttf',
  'Montserrat-Regular': '400Regular/Montserrat_400Regular.ttf',
};
/**
 * The entries linkXcodeProject writes name this folder by the relative path ../src/assets/fonts,
 * so moving it means changing that text too.
 */
const fontsDir = path.join(root, 'src/assets/fonts');
const androidDir = path.join(root, 'android/app/src/main/assets/fonts');
const plistFile = path.join(root, 'ios/KivVaduz15/Info.plist');
const projectFile = path.join(root, 'ios/KivVaduz15.xcodeproj/project.pbxproj');
/**
 * The plist and project steps work from these names, taken from the keys of `faces` like the
 * copied files, so the three cannot drift apart.
 */
const files = Object.keys(faces).map(name => `${name}.ttf`);

function copyFaces() {
  fs.mkdirSync(fontsDir, { recursive: true });
  fs.mkdirSync(androidDir, { recursive: true });
  for (const [name, file] of Object.entries(faces)) {
    fs.copyFileSync(
      path.join(source, file),
      path.join(fontsDir, `${name}.ttf`),
    );
    fs.copyFileSync(
      path.join(source, file),
      path.join(androidDir, `${name}.ttf`),
    );
  }
  fs.copyFileSync(
    path.join(source, 'LICENSE_FONT'),
    path.join(fontsDir, 'OFL.txt'),
  );
}

function linkInfoPlist() {
  let plist = fs.readFileSync(plistFile, 'utf8');
  // An empty array goes in first, so the loop below has one place to append to whether or not the
  // key was there.
  if (!plist.includes('<key>UIAppFonts</key>')) {
    plist = plist.replace(
      '\t<key>UILaunchStoryboardName</key>',
      '\t<key>UIAppFonts</key>\n\t<array>\n\t</array>\n\t<key>UILaunchStoryboardName</key>',
    );
  }
  for (const file of files) {
    // The pattern takes in the strings already listed, so each new one lands after the last. It
    // counts on tab indentation and one string per line.
    if (!plist.includes(`<string>${file}</string>`)) {
      plist = plist.replace(
        /(<key>UIAppFonts<\/key>\n\t<array>\n(?:\t\t<string>[^<]*<\/string>\n)*)/,
        `$1\t\t<string>${file}</string>\n`,
      );
    }
  }
  fs.writeFileSync(plistFile, plist);
}

// Xcode object ids: 24 hex digits, here derived from the entry so that reruns agree.
const objectId = key =>
  crypto
    .createHash('sha1')
    .update(key)
    .digest('hex')
    .slice(0, 24)
    .toUpperCase();

/**
 * Inserts `line` below the line on which the first match of `anchor` ends; `line` must bring its
 * own newline. With text "ab\ncd" and anchor "a", the newline is at 2, so `end` is 3 and the
 * insert goes before "cd".
 */
function insertAfter(text, anchor, line) {
  const at = text.indexOf(anchor);
  if (at < 0) {
    throw new Error(`project file lacks ${anchor.trim()}`);
  }
  const end = text.indexOf('\n', at + anchor.length) + 1;
  return text.slice(0, end) + line + text.slice(end);
}

function linkXcodeProject() {
  let project = fs.readFileSync(projectFile, 'utf8');
  const groupId = objectId('group:Resources');
  // The check includes the opening of the block, because the bare id also appears among the
  // children of the main group.
  if (!project.includes(`${groupId} /* Resources */ = {`)) {
    project = insertAfter(
      project,
      '/* Begin PBXGroup section */',
      `\t\t${groupId} /* Resources */ = {\n\t\t\tisa = PBXGroup;\n\t\t\tchildren = (\n\t\t\t);\n\t\t\tname = Resources;\n\t\t\tsourceTree = "<group>";\n\t\t};\n`,
    );
    project = project.replace(
      /(83CBB9F61A601CBA00E9B192 = \{\n\t\t\tisa = PBXGroup;\n\t\t\tchildren = \(\n)/,
      `$1\t\t\t\t${groupId} /* Resources */,\n`,
    );
  }
  for (const file of files) {
    // The prefixes give one font two different ids, one for the file reference and one for its
    // build entry.
    const fileId = objectId(`file:${file}`);
    const buildId = objectId(`build:${file}`);
    // The file id alone stands for all four entries, which are added together below.
    if (project.includes(fileId)) {
      continue;
    }
    project = insertAfter(
      project,
      '/* Begin PBXFileReference section */',
      `\t\t${fileId} /* ${file} */ = {isa = PBXFileReference; explicitFileType = undefined; fileEncoding = 9; includeInIndex = 0; lastKnownFileType = unknown; name = "${file}"; path = "../src/assets/fonts/${file}"; sourceTree = "<group>"; };\n`,
    );
    project = insertAfter(
      project,
      '/* Begin PBXBuildFile section */',
      `\t\t${buildId} /* ${file} in Resources */ = {isa = PBXBuildFile; fileRef = ${fileId} /* ${file} */; };\n`,
    );
    // This anchor repeats the text of the group block above, tabs included; change both together.
    // Entries go in at the top, so later faces come first.
    project = insertAfter(
      project,
      `${groupId} /* Resources */ = {\n\t\t\tisa = PBXGroup;\n\t\t\tchildren = (`,
      `\t\t\t\t${fileId} /* ${file} */,\n`,
    );
    project = insertAfter(
      project,
      '13B07F8E1A680F5B00A75B9A /* Resources */ = {\n\t\t\tisa = PBXResourcesBuildPhase;\n\t\t\tbuildActionMask = 2147483647;\n\t\t\tfiles = (',
      `\t\t\t\t${buildId} /* ${file} in Resources */,\n`,
    );
  }
  // Written once at the end: if an anchor is missing, insertAfter throws and the project file
  // stays as it was.
  fs.writeFileSync(projectFile, project);
}

copyFaces();
linkInfoPlist();
linkXcodeProject();
console.log(`installed ${files.length} font faces`);
