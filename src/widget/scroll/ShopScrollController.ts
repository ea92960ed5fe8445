import type { Curve } from './ease';
import type { ShopScrollCoordinator } from './ShopScrollCoordinator';
import { ShopScrollPosition } from './ShopScrollPosition';

export interface ShopScrollControllerOptions {
  debugLabel?: string;
  initialScrollOffset?: number;
}

/** The controller of the page scroll or of one list in a tab of a nested page. */
export class ShopScrollController {
  readonly debugLabel: string | undefined;
  readonly initialScrollOffset: number;
  /** A tab keeps its list's offset while another tab is shown. */
  readonly keepScrollOffset = true;
  readonly position: ShopScrollPosition;

  constructor(
    readonly coordinator: ShopScrollCoordinator,
    { debugLabel, initialScrollOffset = 0 }: ShopScrollControllerOptions = {},
  ) {
    this.debugLabel = debugLabel;
    this.initialScrollOffset = initialScrollOffset;
    this.position = new ShopScrollPosition(coordinator, initialScrollOffset, debugLabel);
  }

  /** The offset of its position. */
  get offset(): number {
    return this.position.pixels;
  }

  /** Whether a view shows this controller's position. */
  get hasClients(): boolean {
    return this.position.hasTarget;
  }

  /** Runs `listener` on every change of the offset or of the scrollable extent; returns the unsubscribe. */
  addListener(listener: () => void): () => void {
    return this.position.addListener(listener);
  }

  jumpTo(value: number): void {
    this.position.jumpTo(value);
  }

  animateTo(value: number, durationMs: number, curve?: Curve): Promise<void> {
    return this.position.animateTo(value, durationMs, curve);
  }

  dispose(): void {
    this.position.dispose();
  }
}
