/**
 * The next file chooser that the page opens picks a file of this name and text, as the person would:
 * the file input gets the file and says it changed. Runs in the page.
 */
export function pickNextFile(name: string, text: string) {
  const click = HTMLInputElement.prototype.click;
  HTMLInputElement.prototype.click = function (this: HTMLInputElement) {
    if (this.type !== 'file') return click.call(this);
    HTMLInputElement.prototype.click = click;
    const picked = new DataTransfer();
    picked.items.add(new File([text], name));
    this.files = picked.files;
    // After the click, as a chooser answers once it closes.
    setTimeout(() => {
      this.dispatchEvent(new Event('input', { bubbles: true }));
      this.dispatchEvent(new Event('change', { bubbles: true }));
    });
  };
}
