/** What this check reads of a rendered element (the test renderer's instances fit it). */
export interface RenderedNode {
  readonly type: unknown;
  readonly props: Readonly<Record<string, unknown>>;
  readonly children: readonly (RenderedNode | string)[];
}

// Roles whose element is one control: assistive tools read it as a whole and cannot reach a
// control inside it.
const CONTROL_ROLES = new Set([
  'button',
  'imagebutton',
  'link',
  'checkbox',
  'radio',
  'switch',
  'tab',
  'menuitem',
  'togglebutton',
]);

function isControl(node: RenderedNode): boolean {
  if (typeof node.type !== 'string' || node.props.accessible === false) {
    return false;
  }
  const role: unknown = node.props.accessibilityRole ?? node.props.role;
  const pressable = node.props.accessible === true && typeof node.props.onClick === 'function';
  return (typeof role === 'string' && CONTROL_ROLES.has(role)) || pressable;
}

function describeNode(node: RenderedNode): string {
  const { testID, accessibilityLabel } = node.props as {
    testID?: string;
    accessibilityLabel?: string;
  };
  return testID ?? accessibilityLabel ?? String(node.type);
}

function controlsInside(node: RenderedNode): RenderedNode[] {
  return node.children.flatMap((child) => {
    if (typeof child === 'string') {
      return [];
    }
    return isControl(child) ? [child, ...controlsInside(child)] : controlsInside(child);
  });
}

/**
 * Every control drawn inside another control under `root`, as "outer > inner" (by testID, else
 * label). Such pairs are one control to a screen reader, so the inner one cannot be reached.
 */
export function nestedControls(root: RenderedNode): string[] {
  const walk = (node: RenderedNode): string[] => {
    const own = isControl(node)
      ? controlsInside(node).map((inner) => `${describeNode(node)} > ${describeNode(inner)}`)
      : [];
    const below = node.children.flatMap((child) => (typeof child === 'string' ? [] : walk(child)));
    return [...own, ...below];
  };
  return walk(root);
}
