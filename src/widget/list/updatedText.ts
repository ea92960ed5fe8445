/** The last-update line of a list's header and footer: "上次更新" and the time as HH:mm. */
export function updatedText(time: number | Date): string {
  const at = new Date(time);
  const two = (n: number) => String(n).padStart(2, '0');
  return `上次更新${two(at.getHours())}:${two(at.getMinutes())}`;
}
