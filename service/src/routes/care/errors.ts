import { HttpError } from '../../http-error';

export const careItemNotFound = (): HttpError =>
  new HttpError(404, '护理计划条目不存在', 'Care plan entry not found');

export const tooManyCareItems = (cap: number): HttpError =>
  new HttpError(
    413,
    `护理计划最多可保存 ${cap} 条，请先删除不再需要的条目`,
    `A care plan holds at most ${cap} entries. Delete ones you no longer need first.`,
  );
