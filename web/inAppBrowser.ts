// The in-app browser in the page: a new tab, opened without a handle back to the app.
export default {
  async isAvailable(): Promise<boolean> {
    return true;
  },
  async open(url: string): Promise<{ type: string }> {
    window.open(url, '_blank', 'noopener,noreferrer');
    return { type: 'opened' };
  },
  close(): void {},
};
