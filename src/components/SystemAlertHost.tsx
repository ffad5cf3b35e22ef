/** On a phone system alerts are the operating system's own; nothing to draw. */
export function SystemAlertHost() {
  return null;
}

export default SystemAlertHost;
