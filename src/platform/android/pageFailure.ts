import type { PageFailure } from '../webView';

/**
 * The failure the native web view names by kind and code. A kind this app does not know still
 * fails the load: it reads as a load that left no page.
 */
export function pageFailure(kind: string, code: number): PageFailure {
  switch (kind) {
    case 'network':
      return { kind, code };
    case 'certificate':
      return { kind, primaryError: code };
    case 'http':
      return { kind, status: code };
    case 'redirected':
    case 'noPage':
      return { kind };
    default:
      return { kind: 'noPage' };
  }
}
