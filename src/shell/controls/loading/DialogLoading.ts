// The app-wide registry through which any code shows or hides a screen's busy overlay by type name.
import {
  createLoadingRegistry,
  DEFAULT_LOADING_TYPE,
  NO_SELF_HIDE,
  type LoadingRegistry,
  type RegisteredOverlay,
} from './loadingOverlay';
import { i18n } from '../../resources';

/** The overlay's text when nothing else is given. */
export function loadingText(): string {
  return i18n.tip_loading;
}

const registry: LoadingRegistry = createLoadingRegistry(loadingText);

export class DialogLoading {
  static readonly registry: LoadingRegistry = registry;

  static bind(overlay: RegisteredOverlay | null | undefined, type: string = DEFAULT_LOADING_TYPE): void {
    registry.bind(overlay, type);
  }

  static unBind(type: string = DEFAULT_LOADING_TYPE): void {
    registry.unBind(type);
  }

  static show(text?: string, timeout: number = NO_SELF_HIDE, type: string = DEFAULT_LOADING_TYPE): void {
    registry.show(text, timeout, type);
  }

  static dismis(type: string = DEFAULT_LOADING_TYPE): void {
    registry.dismis(type);
  }
}
