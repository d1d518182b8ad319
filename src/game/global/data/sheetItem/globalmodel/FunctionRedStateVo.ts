/** Whether a function shows a red dot. */
export class FunctionRedStateVo {
  funId: unknown = 0;
  /** 1: the function shows a red dot. */
  redState: unknown = 0;
}
