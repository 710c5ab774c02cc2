import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Modals } from '../../platform/overlay-controllers';
import { until } from '../overlay-testing';

/** A dialog opened as its callers open it, with what it closes with. */
export interface OpenDialog {
  /** The dialog's component element. */
  element: HTMLElement;
  /** The close's data: undefined for a close without a result. */
  result: Promise<unknown>;
}

/** For unit tests: presents a component as a full-screen modal, with the given parameters. */
export async function openDialog(
  component: Type<unknown>,
  selector: string,
  componentProps?: Record<string, unknown>,
): Promise<OpenDialog> {
  const modal = await TestBed.inject(Modals).create({ component, componentProps });
  await modal.present();
  const element = await until(() => modal.querySelector<HTMLElement>(selector), selector);
  return { element, result: modal.onDidDismiss().then(({ data }) => data as unknown) };
}

/** Taps an Ionic button of the dialog by its style class. */
export function tap(root: ParentNode, selector: string): void {
  root.querySelector<HTMLElement>(selector)!.click();
}
