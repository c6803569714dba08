import { screen } from '@testing-library/react-native';

// What a screen reader is told of a control. The web build reads a control's role and aria props
// (or their accessibility* twins) and ignores accessibilityState, which the native lane folds into
// the same host props: so these read the props the control was given.

export function told(testID: string) {
  const [control] = screen.UNSAFE_getAllByProps({ testID });
  const props = control.props as Record<string, unknown>;
  return {
    role: props.role ?? props.accessibilityRole,
    checked: props['aria-checked'] ?? props.accessibilityChecked,
    disabled: props['aria-disabled'] ?? props.accessibilityDisabled,
    label: props['aria-label'] ?? props.accessibilityLabel,
  };
}
