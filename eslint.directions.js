/**
 * Which way the layers of src/ may import, as `no-restricted-imports` settings by path, so a new
 * file is held to the rules of the folder it lands in.
 *
 *   screens, components, domain folders → API modules, session, kit (not its internals)
 *   API modules → the operation builder and its portals, clients, kit (not its raw HTTP), session, types
 *   clients → kit and the address settings
 *   kit → nothing of the app
 *   nothing → a route folder (only the kit's screen loader finds screens, by file name)
 *
 * Outside the kit an import leaves its own folder only as "@/…", so every rule below can be a
 * path pattern; within a folder "./x" stays as it is.
 */

const ROUTE_FOLDERS = ['@/pages/**', '@/jxjy_pages/**', '@/tenPages/**', '@/teacher_pages/**']
const CLIENTS = ['@/utils/httpMain', '@/utils/httpCollege', '@/utils/httpTen', '@/utils/requestJxjy', '@/utils/methodTableClient', '@/utils/httpDirect']
const KIT_INTERNALS = ['@/kit/pageEntry', '@/kit/screens', '@/kit/appTable', '@/kit/start', '@/kit/settings', '@/kit/http', '@/kit/storage']
const SCREENS = [...ROUTE_FOLDERS, '@/components/**', '@/App.vue']
const DOMAINS = ['@/society/**', '@/school/**', '@/ten/**', '@/teacher/**']

const SOURCE = '**/*.{ts,vue,js,mjs}'
const TESTS = ['src/**/*.test.ts', 'src/**/*.testing.ts', 'src/kit/testing/**', 'src/testSetup.ts']

const group = (names, message) => ({ group: names, message })
const leaveAsAlias = { regex: '^\\.\\./', message: 'Leave the folder as "@/…", so the import directions can see where it goes.' }
const noRouteFolder = group(ROUTE_FOLDERS, 'A route folder holds only its own screens; share through the portal\'s domain folder (src/society/ …).')

function directions(name, files, patterns, extra = {}) {
  return {
    name: `import-directions/${name}`,
    files,
    ignores: extra.ignores ?? [],
    rules: { 'no-restricted-imports': ['error', { patterns, ...(extra.paths ? { paths: extra.paths } : {}) }] },
  }
}

const navigatorStack = {
  name: '@/kit/navigator',
  importNames: ['stack', 'aliveTabs', 'onStackChange', 'pressBack'],
  message: 'The navigator\'s stack is the kit\'s own; a screen navigates through usePage().nav.',
}

const domainPatterns = [
  leaveAsAlias,
  noRouteFolder,
  group(CLIENTS, 'Shared rules call API modules, not the HTTP clients.'),
  group(KIT_INTERNALS, 'Shared rules use the kit\'s services, not its internals.'),
]

export const importDirections = [
  // Anything in src/ not named below (main.ts, App.vue, the store, config data, utils helpers).
  directions('app', [`src/${SOURCE}`], [leaveAsAlias, noRouteFolder], { ignores: TESTS }),

  directions('kit', [`src/kit/${SOURCE}`], [
    { group: ['@/*', '!@/kit', '!@/kit/**'], message: 'The kit imports nothing of the app; it takes what it needs at startKit.' },
    { regex: '^\\.\\./\\.\\./', message: 'The kit imports nothing of the app; it takes what it needs at startKit.' },
  ]),
  directions('kit top', [`src/kit/*.{ts,vue}`], [
    { group: ['@/*', '!@/kit', '!@/kit/**'], message: 'The kit imports nothing of the app; it takes what it needs at startKit.' },
    { regex: '^\\.\\./', message: 'The kit imports nothing of the app; it takes what it needs at startKit.' },
  ]),

  directions('clients', ['src/utils/http*.ts', 'src/utils/requestJxjy.ts', 'src/utils/methodTableClient.ts'], [
    leaveAsAlias,
    group(['@/*', '!@/kit', '!@/kit/**', '!@/config', '!@/config/endpoints', '!@/config/server', '!@/types', '!@/types/**'],
      'A client reaches only the kit, the address settings (config/endpoints, config/server) and the wire types.'),
  ], { ignores: TESTS }),

  directions('API modules', ['src/api/**', 'src/config/apiHome.ts', 'src/config/apiCollege.ts', 'src/config/teacherConfig/**'], [
    leaveAsAlias,
    group(['@/*', '!@/kit', '!@/kit/**', '!@/session', '!@/session/**', '!@/types', '!@/types/**', '!@/config', '!@/config/**',
      '!@/utils', ...CLIENTS.map((c) => `!${c}`), '!@/utils/formatDate', '!@/utils/wireList', '!@/api', '@/api/*', '!@/api/operation', '!@/api/portals'],
    'An API module reaches the operation builder and its portals, clients, the kit, the session and the wire types.'),
    group(['@/kit/http'], 'An API module sends through a client; a request outside the four clients goes through @/utils/httpDirect.'),
    group(SCREENS, 'An API module opens no screen and imports none.'),
  ], { ignores: TESTS }),

  directions('session', ['src/session/**'], [
    leaveAsAlias,
    group(['@/*', '!@/kit', '!@/kit/storage'], 'The session module stands on the kit\'s storage alone.'),
  ], { ignores: TESTS }),

  directions('screens', ['src/pages/**', 'src/jxjy_pages/**', 'src/tenPages/**', 'src/teacher_pages/**', 'src/components/**', ...DOMAINS.map((d) => d.replace('@/', 'src/'))], [
    leaveAsAlias,
    noRouteFolder,
    group(CLIENTS, 'Screens call API modules, not the HTTP clients.'),
    group(KIT_INTERNALS, 'Screens use the kit\'s services, not its internals (page entries, screen loader, start, raw HTTP or storage; login keys go through @/session).'),
  ], { ignores: TESTS, paths: [navigatorStack] }),

  directions('domain folders', DOMAINS.map((d) => d.replace('@/', 'src/')), domainPatterns, { ignores: TESTS, paths: [navigatorStack] }),
  // A rule (a .ts file) takes a component's types from the .ts beside it, never from the component.
  directions('domain rules', DOMAINS.map((d) => `${d.replace('@/', 'src/')}/*.ts`), [
    ...domainPatterns,
    group(['@/components/**/*.vue', '@/kit/*.vue', './*.vue'], 'A rule imports no component file; the types it needs sit in a .ts beside the component.'),
  ], { ignores: TESTS, paths: [navigatorStack] }),

  // Tests outside the kit mount what they test and reach what they arrange; the kit's own tests
  // stay under the kit's rule.
  { name: 'import-directions/tests', files: TESTS, ignores: ['src/kit/**'], rules: { 'no-restricted-imports': 'off' } },

  // The e2e build's lab screen drives the clients directly.
  directions('lab screens', ['src/testScreens/**'], [noRouteFolder]),
]
