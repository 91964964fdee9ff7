/**
 * Runs one of a flow's state accessors (its `use…` hooks, which the flow record holds). A screen's
 * flow never changes while it is shown, so the accessor is as fixed as an imported hook. Called
 * through the record by its `use…` name, it would be one fast refresh cannot see, and every edit
 * would remount the screen and lose the member's choice.
 */
export function useFlowAccessor<Args extends unknown[], Result>(
  accessor: (...args: Args) => Result,
  ...args: Args
): Result {
  return accessor(...args);
}
