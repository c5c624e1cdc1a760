// The plain-text bridge of the creator page: what a message from the page asks for, and which
// command opens a tool.

export interface CreatorModelInfo {
  _id?: string;
  type?: string;
  [field: string]: unknown;
}

/** The value of the "CreatorSpace" cell that opens the creator panel. */
export interface CreatorSpaceData {
  hash?: string;
  modelInfo?: CreatorModelInfo | null;
  fileName?: string;
  localUri?: string;
  fileUrl?: string;
  directUrl?: string;
  [field: string]: unknown;
}

export type PageRequest =
  | { kind: 'customApp'; title: string }
  | { kind: 'dismissKeyboard' }
  | { kind: 'show' }
  | { kind: 'plusWarning'; reason: string; text: string }
  | { kind: 'alert'; title: string }
  | { kind: 'selector'; id: string; type: string }
  | { kind: 'print' }
  | { kind: 'share'; url: string; title: string; message: string }
  | { kind: 'appData'; title: string; rightText: string; leftText: string }
  | { kind: 'startReport'; mount: boolean }
  | { kind: 'customToy'; id: string }
  | { kind: 'none' };

export function splitFields(text: string): (index: number) => string {
  const fields = text.split(';');
  return (index) => fields[index] ?? '';
}

/**
 * Reads one message of the page. The keyword is the first field, matched exactly, so a title or
 * a text that happens to hold another keyword ("Catalog;", "show me") never acts as it.
 */
export function readPageMessage(message: unknown): PageRequest {
  if (typeof message !== 'string') return { kind: 'none' };
  if (message === 'show') return { kind: 'show' };
  const field = splitFields(message);
  switch (field(0)) {
    case 'customApp':
      return { kind: 'customApp', title: field(1).toUpperCase() };
    case 'dismissKeyboard':
      return { kind: 'dismissKeyboard' };
    case 'alert':
      return field(2) === 'plus'
        ? {
            kind: 'plusWarning',
            reason: field(3) || 'You have reached your limit',
            text: field(4) || 'Unlock more with a Zubrix Plus subscription',
          }
        : { kind: 'alert', title: field(1) };
    case 'selector':
      return { kind: 'selector', id: field(1), type: field(2) };
    case 'print':
      return field(1) === 'show' ? { kind: 'print' } : { kind: 'none' };
    case 'share': {
      const title = field(2) || field(1);
      return { kind: 'share', url: field(1), title, message: field(3) || title };
    }
    case 'appData':
      return field(1) === 'isRoot'
        ? { kind: 'startReport', mount: field(5) === 'mount' }
        : {
            kind: 'appData',
            title: field(1).toUpperCase(),
            rightText: field(3).toUpperCase(),
            leftText: field(5).toUpperCase(),
          };
    case 'customToy':
      return field(1) ? { kind: 'customToy', id: field(1) } : { kind: 'none' };
    default:
      return { kind: 'none' };
  }
}

/** The model as the page reads it: its JSON text, encoded as a whole address. */
export function modelText(modelInfo: CreatorModelInfo | null | undefined): string {
  return modelInfo ? encodeURI(JSON.stringify(modelInfo)) : '';
}

export type ToolTitle = 'imageToolTitle' | 'importToolTitle';

export interface ToolCommand {
  command: string;
  /** The command's last "~" is followed by the picked file. */
  carriesFile: boolean;
  navTitle?: ToolTitle;
}

export function commandForHash(data: CreatorSpaceData): ToolCommand {
  const hash = data.hash ?? '';
  const plain = (command: string): ToolCommand => ({ command, carriesFile: false });
  switch (hash) {
    case 'car':
    case 'mycars':
    case 'printcar':
      return plain('openCar');
    case 'avatar':
    case 'mypobbles':
    case 'printavatar':
      return plain('openPobble');
    case 'draw':
      return plain('openDraw');
    case 'toylist':
      return plain('openToylist');
    case 'image':
      return {
        command: `openImage~${data.fileName ?? ''}~`,
        carriesFile: true,
        navTitle: 'imageToolTitle',
      };
    case 'upload':
      return {
        command: `openUpload~${data.fileName ?? ''}~`,
        carriesFile: true,
        navTitle: 'importToolTitle',
      };
    case 'view':
      return plain(data.modelInfo ? `view;${modelText(data.modelInfo)}` : 'openDraw');
    case 'publicE':
      return plain(`publicE;${modelText(data.modelInfo)}`);
    case 'edit':
      return plain(`edit;${modelText(data.modelInfo)}`);
    default:
      return plain(hash);
  }
}

/** Whether new data opens a tool, given what the last opening chose. */
export function opensTool(
  data: CreatorSpaceData,
  lastOpenedHash: string,
  lastModelId: string | undefined,
): boolean {
  const hash = data.hash ?? '';
  if (!hash) return false;
  if (hash !== lastOpenedHash) return true;
  return (hash === 'publicE' || hash === 'edit') && data.modelInfo?._id !== lastModelId;
}
