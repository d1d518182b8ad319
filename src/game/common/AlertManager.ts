import { ClassRegistry } from "../../engine/core/ClassRegistry";
import type { Handler } from "../../engine/core/Handler";
import { Engine } from "../../engine/Engine";
import { dtrace } from "../util/dtrace";
import { AlertType } from "./AlertType";
import type { BaseAlertView } from "./BaseAlertView";

/** Opens alerts by the name their class is registered under, laid out by a set of button flags. */
export class AlertManager {
  static readonly CLASS_NAME = "AlertManager";
  private static _instance: AlertManager | null = null;

  /** The alert opened last. */
  _alert: BaseAlertView | null = null;

  static instance(): AlertManager {
    if (AlertManager._instance === null) AlertManager._instance = new AlertManager();
    return AlertManager._instance;
  }

  /** A flag of 0 shows both buttons. */
  AlertByType(
    type: string,
    data: unknown,
    flag = 0,
    okHandler: Handler | null = null,
    cancelHandler: Handler | null = null,
    destroyDoCancel = false,
    initHandler: Handler | null = null,
  ): void {
    if (flag === 0) flag = AlertType.YES | AlertType.NO;
    this.onLoaded(flag, type, data, okHandler, cancelHandler, destroyDoCancel, initHandler);
  }

  /** Creates the alert, hands it the text and callbacks and pops it up; an unknown kind opens nothing. */
  onLoaded(
    flag: number,
    type: string,
    data: unknown,
    okHandler: Handler | null,
    cancelHandler: Handler | null,
    destroyDoCancel = false,
    initHandler: Handler | null = null,
  ): void {
    const cls = ClassRegistry.getClass(type);
    if (!cls || !AlertManager.isAlertClass(cls)) {
      dtrace(`[error] Undefined class:${type}`);
      return;
    }
    const alert = new cls() as BaseAlertView;
    this._alert = alert;
    dtrace(`ALERTTYPE: ${type}`);
    alert.alert(flag, okHandler, cancelHandler, data, destroyDoCancel, initHandler);
    alert.popup();
  }

  /**
   * An alert kind is a class that takes the flags and handlers and pops up. Tested by shape, not
   * by class: importing the alert view here would make loading this manager first meet its base
   * class half-defined.
   */
  private static isAlertClass(cls: abstract new (...args: any[]) => unknown): boolean {
    const proto = cls.prototype as Partial<BaseAlertView>;
    return typeof proto.alert === "function" && typeof proto.popup === "function";
  }

  close(): void {
    this._alert?.close();
  }

  onResizeChange(): void {
    const alert = this._alert;
    if (!alert) return;
    const stage = Engine.stage;
    alert.pos((stage.width - alert.width) / 2 + alert.pivotX, (stage.height - alert.height) / 2 + alert.pivotY);
  }
}
