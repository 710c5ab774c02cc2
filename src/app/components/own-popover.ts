import { ElementRef } from '@angular/core';

/**
 * Closes the popover that holds `host`, and only that one: an answer that arrives after its
 * popover has closed must not close whatever popover is open by then. Does nothing once closed.
 */
export function closeOwnPopover(host: ElementRef<HTMLElement>, result?: unknown): void {
  const popover = host.nativeElement.closest('ion-popover');
  if (popover) void popover.dismiss(result);
}
