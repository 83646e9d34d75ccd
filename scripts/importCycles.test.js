/**
 * @jest-environment node
 */
// The cycle check sees what ESLint's cycle rule passes over: a loop closed by a type-only import,
// and one that runs through the browser variant of a module.
const fs = require('fs');
const os = require('os');
const path = require('path');
const { findCycles } = require('./importCycles');

/**
 * The folder of the latest `tree` call, kept here so that `afterEach` can remove it; a test that
 * built two trees would lose track of the first.
 */
let project;

function tree(files) {
  project = fs.mkdtempSync(path.join(os.tmpdir(), 'cycles-'));
  for (const [name, text] of Object.entries(files)) {
    const at = path.join(project, 'src', name);
    // A name may hold a folder, as `b/index.ts` does, and several files share `src`; `recursive`
    // creates the missing parents and accepts those that exist.
    fs.mkdirSync(path.dirname(at), { recursive: true });
    fs.writeFileSync(at, text);
  }
  return findCycles(project, ['src']);
}

afterEach(() => fs.rmSync(project, { recursive: true, force: true }));

// `loopOf` starts at the group's first path in sort order and ends on it again, so
// `src/context.ts` opens and closes its loop. In the last case `./door` resolves to both `door.ts`
// and `door.web.ts`, but only the latter imports `user.ts`, so `door.ts` joins no group.
test.each([
  [
    'a type-only import',
    {
      'service.ts':
        "import { Context } from './context';\nexport class Service {}\n",
      'context.ts':
        "import type { Service } from './service';\nexport class Context {}\n",
    },
    ['src/context.ts', 'src/service.ts', 'src/context.ts'],
  ],
  [
    'a re-export and a folder index',
    {
      'a.ts': "export * from './b';\n",
      'b/index.ts': "import { a } from '../a';\nexport const b = a;\n",
    },
    ['src/a.ts', 'src/b/index.ts', 'src/a.ts'],
  ],
  [
    "a module's browser variant",
    {
      'door.ts': 'export const door = 1;\n',
      'door.web.ts':
        "import { user } from './user';\nexport const door = user;\n",
      'user.ts': "import { door } from './door';\nexport const user = door;\n",
    },
    ['src/door.web.ts', 'src/user.ts', 'src/door.web.ts'],
  ],
])('finds a cycle closed by %s', (_, files, loop) => {
  expect(tree(files)).toEqual([loop]);
});

// Two files sharing `model.ts` make no loop: the second importer visited finds it indexed but
// already off the stack. `react` does not start with a dot, so it never enters the graph.
test('passes imports that run one way, and libraries', () => {
  expect(
    tree({
      'model.ts': 'export interface Shape { id: string }\n',
      'service.ts':
        "import type { Shape } from './model';\nimport React from 'react';\nexport const s = (x: Shape) => React;\n",
      'context.ts':
        "import type { Shape } from './model';\nexport type C = Shape;\n",
    }),
  ).toEqual([]);
});
