/**
 * Counts the draws of a memoised component. Call it before the component is first drawn: React
 * takes the inner function when it mounts an instance.
 */
export function countRenders(component: object) {
  const memo = component as unknown as { type: (props: object) => unknown };
  const inner = memo.type;
  let renders = 0;
  memo.type = function counted(props: object) {
    renders += 1;
    return inner(props);
  };
  return {
    count: () => renders,
    restore: () => {
      memo.type = inner;
    },
  };
}
