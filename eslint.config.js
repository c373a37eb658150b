const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// A modal is a dialog on the web: it is drawn through the kit's NamedModal, which cannot be written without a name.
const NAMED_MODAL_ONLY = {
  name: 'react-native',
  importNames: ['Modal'],
  message: 'Draw a modal through NamedModal of the control kit, which names the dialog.',
};

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', '.expo/*', 'node_modules/*', 'e2e/artifacts/*'],
  },
  {
    rules: {
      'react-hooks/exhaustive-deps': 'error',
    },
  },
  {
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@expo/vector-icons',
              message: 'Import the family alone (e.g. @expo/vector-icons/Ionicons): the package root loads every glyph map.',
            },
            NAMED_MODAL_ONLY,
          ],
        },
      ],
    },
  },
  {
    // What the first screen evaluates: the form-field index would bring the calendar and the pickers along.
    files: ['src/features/auth/**', 'src/features/app-status/**', 'src/shell/**', 'src/ui/controls/**'],
    ignores: ['**/*.test.ts', '**/*.test.tsx', '**/testing/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            { name: '@expo/vector-icons', message: 'Import the family alone (e.g. @expo/vector-icons/Ionicons).' },
            NAMED_MODAL_ONLY,
          ],
          patterns: [{ regex: '/ui/fields(/index)?$', message: 'Import the field module itself, not the form-field index.' }],
        },
      ],
    },
  },
  {
    // Jest mock factories load modules lazily with require().
    files: ['jest.setup.ts', '**/*.test.ts', '**/*.test.tsx'],
    rules: {
      '@typescript-eslint/no-require-imports': 'off',
    },
  },
]);
