import type { FileSaver } from './fileSaver.types';

export const fileSaver: FileSaver = {
  canSave: true,
  saveBlob(data, fileName) {
    const url = URL.createObjectURL(data);
    const link = document.createElement('a');
    link.href = url;
    link.download = fileName;
    link.style.display = 'none';
    document.body.appendChild(link);
    link.click();
    link.remove();
    // Revoking at once can cancel the download in some browsers.
    setTimeout(() => URL.revokeObjectURL(url), 1000);
  },
};
