import { screen, within } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

/**
 * The buttons that show one of `names`, in screen order, each with the name it
 * shows. Cards are named by all their visible texts, so tests find them by the one
 * text that says which card it is.
 */
export function buttonsShowing(names: readonly string[]): { button: ReactTestInstance; name: string }[] {
  const anyName = new RegExp(`^(${names.map((name) => name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')).join('|')})$`);
  return screen.getAllByRole('button').flatMap((button) => {
    const [shown] = within(button).queryAllByText(anyName);
    return shown ? [{ button, name: String(shown.props.children) }] : [];
  });
}
