import { type Rule, RuleTester } from 'eslint';

import accessibility from './accessibilityRules';

const tester = new RuleTester({
  languageOptions: { ecmaVersion: 2022, sourceType: 'module', parserOptions: { ecmaFeatures: { jsx: true } } },
});

const unwrapped = (name: string) => ({ messageId: 'unwrapped', data: { name } });

// The tester makes a test of each case, under the rule's name: a press that opens a
// popup, sheet, scanner or the side menu asks for opensDialog. (The rule is plain
// JavaScript, whose inferred type is looser than the tester's.)
tester.run('press-opens-dialog', accessibility.rules['press-opens-dialog'] as Rule.RuleModule, {
  valid: [
    '<Pressable onPress={opensDialog(openDrawer)} />',
    '<Pressable onPress={opensDialog(() => dispatch(showCommentSheet(comment, setComment)))} />',
    '<Pressable onPress={(event) => opensDialog(() => toggle(index))(event)} />',
    // Not an opener by its name: a navigation, a choice, a close.
    '<Pressable onPress={() => dispatch(navigateHistory())} />',
    '<Pressable onPress={choose} />',
    '<Pressable onPress={() => dispatch(hideActionSheet())} />',
    '<Pressable onLongPress={() => dispatch(showPopup({}))} />',
  ],
  invalid: [
    { code: '<Pressable onPress={openDrawer} />', errors: [unwrapped('openDrawer')] },
    { code: '<TableButton onPress={openTableSheet} />', errors: [unwrapped('openTableSheet')] },
    { code: '<Pressable onPress={() => dispatch(showCommentSheet(comment, setComment))} />', errors: [unwrapped('showCommentSheet')] },
    { code: '<Pressable onPress={() => { track(); void dispatch(showScanner()); }} />', errors: [unwrapped('showScanner')] },
    { code: '<Pressable onPress={function () { dispatch(showPopup({})); }} />', errors: [unwrapped('showPopup')] },
  ],
});
