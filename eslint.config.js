const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierRecommended = require('eslint-plugin-prettier/recommended');

// Names whose values are secrets or personal data: never passed to a logger or the console.
const SECRET = '/(token|idToken|otp|verificationCode|smsCode|password|phone|phoneNumber|email|emailAddress)$/i';
const LOGGER = '/^(console|logger|log[A-Z]\\w*|\\w+Logger)$/';
const NO_SECRET_LOGS = [
  {
    selector: `CallExpression[callee.object.name=${LOGGER}] > Identifier[name=${SECRET}]`,
    message: 'Do not log tokens, one-time codes, phone numbers or e-mail addresses.',
  },
  {
    selector: `CallExpression[callee.object.name=${LOGGER}] > MemberExpression[property.name=${SECRET}]`,
    message: 'Do not log tokens, one-time codes, phone numbers or e-mail addresses.',
  },
];
// Screens and components get server data through the query modules of src/api, never a request of their own.
// In the browser these two members are stand-ins that load the list machinery on first use (metro.config.js).
const ANIMATED_LISTS_MESSAGE =
  'Draw AnimatedFlatList or AnimatedSectionList from @/components/root/animatedLists: the first paint carries no list code.';
const NO_ANIMATED_LIST_MEMBERS = [
  {
    selector: "MemberExpression[object.name='Animated'][property.name=/^(FlatList|SectionList)$/]",
    message: ANIMATED_LISTS_MESSAGE,
  },
  {
    selector: "JSXMemberExpression[object.name='Animated'][property.name=/^(FlatList|SectionList)$/]",
    message: ANIMATED_LISTS_MESSAGE,
  },
];
const REQUESTS_THROUGH_API =
  'Make the request in a module of src/api (or a platform layer) and use its query or function.';
const NO_REQUESTS = [
  { selector: "ImportDeclaration[source.value='axios']", message: REQUESTS_THROUGH_API },
  { selector: "ImportExpression[source.value='axios']", message: REQUESTS_THROUGH_API },
  { selector: "CallExpression[callee.name='require'][arguments.0.value='axios']", message: REQUESTS_THROUGH_API },
  { selector: "CallExpression[callee.name='fetch']", message: REQUESTS_THROUGH_API },
  {
    selector: "CallExpression[callee.property.name='fetch'][callee.object.name=/^(globalThis|window|global|self)$/]",
    message: REQUESTS_THROUGH_API,
  },
];

module.exports = defineConfig([
  expoConfig,
  prettierRecommended,
  {
    ignores: ['dist/*', 'dist-e2e/*', 'dist-bench/*', 'node_modules/*', 'e2e/artifacts/*', '.expo/*'],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/consistent-type-imports': ['error', { fixStyle: 'inline-type-imports' }],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      // Enums are a const object and a type of the same name, on purpose.
      '@typescript-eslint/no-redeclare': 'off',
    },
  },
  {
    // Tests load modules afresh with require() inside isolateModules.
    files: ['**/*.test.ts', '**/*.test.tsx', '**/__tests__/**', 'jest.setup.ts'],
    rules: {
      '@typescript-eslint/no-require-imports': 'off',
      '@typescript-eslint/consistent-type-imports': [
        'error',
        { fixStyle: 'inline-type-imports', disallowTypeAnnotations: false },
      ],
    },
  },
  {
    // The animation, gesture and sheet libraries load in one chunk of their own: code uses them through
    // the motion parts (src/components/motion), which are reached by `import()` only.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: [
      'src/components/motion/**',
      'src/components/bottomSheet/SheetHost.tsx',
      'src/components/bottomSheet/Example.tsx',
      'src/components/root/*',
      'src/test-support/**',
      '**/__tests__/**',
    ],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [
            ...['react-native-reanimated', 'react-native-gesture-handler', '@gorhom/bottom-sheet'].map((name) => ({
              name,
              message: 'Use a motion part (src/components/motion/motionPart): the library loads on demand.',
              allowTypeImports: true,
            })),
            // Each carries its maker's whole glyph map (up to 50 KB gzip) into the bundle.
            ...[
              '@expo/vector-icons',
              '@expo/vector-icons/MaterialCommunityIcons',
              '@expo/vector-icons/FontAwesome6',
            ].map((name) => ({
              name,
              message: 'Draw icons with the kit (Icon, or the sets in src/components/kit/iconFonts.ts).',
            })),
            // The package's index reaches every function it has (25 KB gzip in the first bundle).
            {
              name: 'date-fns',
              message: "Import each function from its own module ('date-fns/format').",
              allowTypeImports: true,
            },
          ],
          patterns: [
            {
              group: ['@/components/motion/*', '!@/components/motion/motionPart', '!@/components/motion/props'],
              message: 'Reach the motion parts through motionPart, never by a static import.',
              allowTypeImports: true,
            },
          ],
        },
      ],
    },
  },
  {
    // The vector-animation player is a heavy chunk of its own: only the player module, reached by import(),
    // takes it in.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/views/charge/animations/LottiePlayer.tsx', 'src/platform/animationPlayer/index.web.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: ['lottie-react-native', '@lottiefiles/dotlottie-react', '@lottiefiles/dotlottie-web'].map((name) => ({
            name,
            message: 'Draw the charging animations (src/views/charge/animations): the player loads on demand.',
          })),
        },
      ],
    },
  },
  {
    // The app's own parts below the screens; a test may still put a screen beside them.
    files: ['src/components/**/*.ts', 'src/components/**/*.tsx'],
    ignores: ['**/__tests__/**'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: './src/components',
              from: './src/views',
              message: 'Components never import screens: a screen that offers a sheet registers it (sheetRegistry).',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['scripts/**/*.js', '*.config.js'],
    languageOptions: { globals: require('globals').node },
  },
  {
    settings: {
      'import/resolver': { typescript: { project: './tsconfig.json' } },
    },
    rules: {
      'react-hooks/exhaustive-deps': 'error',
      // A module that runs back up into its own importers loads half-initialised; type imports are exempt.
      // Also through import(): a lazily loaded part that leads back to its loader ties the two chunks together.
      'import/no-cycle': ['error', { ignoreExternal: true }],
      'import/order': [
        'error',
        {
          groups: ['builtin', 'external', 'internal', ['parent', 'sibling', 'index']],
          pathGroups: [{ pattern: '@/**', group: 'internal' }],
          'newlines-between': 'always',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
      'no-restricted-syntax': ['error', ...NO_SECRET_LOGS, ...NO_ANIMATED_LIST_MEMBERS],
    },
  },
  {
    files: ['src/views/**/*.ts', 'src/views/**/*.tsx', 'src/components/**/*.ts', 'src/components/**/*.tsx'],
    ignores: ['**/__tests__/**', '**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-syntax': ['error', ...NO_SECRET_LOGS, ...NO_REQUESTS, ...NO_ANIMATED_LIST_MEMBERS],
    },
  },
  {
    // Where the animated lists are made.
    files: ['src/components/root/animatedLists.ts', 'src/components/root/animatedLists.web.ts'],
    rules: {
      'no-restricted-syntax': ['error', ...NO_SECRET_LOGS, ...NO_REQUESTS],
    },
  },
  {
    // The layering; tests may reach across it for their fixtures.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['**/__tests__/**', '**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: ['./src/util', './src/api', './src/stores', './src/toolkits', './src/platform'],
              from: './src/views',
              message: 'Screens build on this code, not the other way round.',
            },
            {
              target: './src/platform',
              from: './src',
              except: ['./platform', './util/config'],
              message: 'Platform layers stand below the app: they log through src/platform/logger.',
            },
          ],
        },
      ],
    },
  },
]);
