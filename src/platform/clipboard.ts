import { Clipboard } from '@capacitor/clipboard'
import { definePort, isNativeShell } from './port'

/** The system clipboard (plain text). */
export interface ClipboardPort {
  write(text: string): Promise<void>
  /** The text on the clipboard, "" when there is none or it cannot be read. */
  read(): Promise<string>
}

export function capacitorClipboard(): ClipboardPort {
  return {
    async write(text) {
      await Clipboard.write({ string: text })
    },
    async read() {
      try {
        const { type, value } = await Clipboard.read()
        return type.startsWith('text') ? (value ?? '') : ''
      } catch {
        return ''
      }
    },
  }
}

/**
 * Browser layer: the page's clipboard where the browser allows it; a value of its own otherwise
 * (reading the clipboard needs the user's permission in most browsers).
 */
export function browserClipboard(): ClipboardPort {
  let own = ''
  return {
    async write(text) {
      own = text
      try {
        await navigator.clipboard?.writeText(text)
      } catch {
        // Not allowed here: the app's own value stands in.
      }
    },
    async read() {
      try {
        const text = await navigator.clipboard?.readText()
        if (typeof text === 'string') return text
      } catch {
        // Not allowed here.
      }
      return own
    },
  }
}

export function memoryClipboard(initial = ''): ClipboardPort & { text: string } {
  const fake = {
    text: initial,
    async write(text: string) {
      fake.text = text
    },
    async read() {
      return fake.text
    },
  }
  return fake
}

export const clipboardPort = definePort<ClipboardPort>('clipboard', () => (isNativeShell() ? capacitorClipboard() : browserClipboard()))
