// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

// The root of these packages pulls in every icon set, every face or every function: the app
// ships only what it draws, so each is imported by its own path.
const wholePackages = [
  {
    name: '@expo/vector-icons',
    message: "Import the one icon set: '@expo/vector-icons/MaterialIcons'.",
  },
  { name: 'date-fns', message: "Import the one function: 'date-fns/format'." },
  {
    name: '@expo-google-fonts/roboto',
    message: "Import the one face: '@expo-google-fonts/roboto/400Regular'.",
  },
  {
    name: '@expo-google-fonts/playfair-display',
    message: "Import the one face: '@expo-google-fonts/playfair-display/700Bold'.",
  },
];

// A feature draws its buttons and tappable areas with the kit's `Button` and `Tappable`, which
// give every one its role, its label and its keyboard handling on the web.
const rawPressables = {
  name: 'react-native',
  importNames: [
    'Pressable',
    'TouchableHighlight',
    'TouchableNativeFeedback',
    'TouchableOpacity',
    'TouchableWithoutFeedback',
  ],
  message: "Use the kit's Button, or Tappable for a card, row or chip ('src/ui').",
};

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: ['dist/*', 'node_modules/*', 'coverage/*', 'test-results/*', 'playwright-report/*'],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      'no-restricted-imports': ['error', { paths: wholePackages }],
    },
  },
  {
    // A record's type is named after the declaration it is read by (`Me` and `type Me`).
    files: ['src/api/records/*.ts'],
    rules: { '@typescript-eslint/no-redeclare': 'off' },
  },
  {
    // A feature reaches another only through that feature's index.ts (or a route); the whole
    // layer order is checked by scripts/check_layers.ts.
    files: ['src/features/**/*.ts', 'src/features/**/*.tsx'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [...wholePackages, rawPressables],
          patterns: [
            {
              regex: '^\\.\\./(?!\\.\\.)[^/]+/.+',
              message: "Import another feature through its index.ts ('../<feature>').",
            },
            {
              regex: '^(\\.\\./)+app(/|$)',
              message: 'Features never import the app layer.',
            },
          ],
        },
      ],
    },
  },
  {
    // Text takes its face, size and line height from the type scale (`...type.body`) and its
    // colours from the palette, so a feature writes none of its own.
    files: ['src/features/**/*.ts', 'src/features/**/*.tsx'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: 'Property[key.name=/^(fontSize|fontFamily)$/]',
          message:
            'Spread a role of the type scale instead (`...type.body`, src/ui/type_scale.ts).',
        },
        {
          selector: 'Literal[value=/^#[0-9A-Fa-f]{3,8}$/], Literal[value=/^(rgb|hsl)a?\\(/i]',
          message: 'Use a colour of the palette (src/ui/colors.ts), adding it there if it is new.',
        },
        {
          selector:
            'Property[key.name=/([cC]olou?r|Fill|Tint)$/] > Literal, JSXAttribute[name.name=/([cC]olou?r|Fill|Tint)$/] > Literal',
          message: 'Use a colour of the palette (src/ui/colors.ts), adding it there if it is new.',
        },
      ],
    },
  },
  {
    // The same rule one folder down, for a feature that keeps its parts in folders of its own.
    files: ['src/features/*/*/**/*.ts', 'src/features/*/*/**/*.tsx'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [...wholePackages, rawPressables],
          patterns: [
            {
              regex: '^\\.\\./\\.\\./(?!\\.\\.)[^/]+/.+',
              message: "Import another feature through its index.ts ('../<feature>').",
            },
            {
              regex: '^(\\.\\./)+app(/|$)',
              message: 'Features never import the app layer.',
            },
          ],
        },
      ],
    },
  },
]);
