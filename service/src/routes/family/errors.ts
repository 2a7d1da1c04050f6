import { HttpError } from '../../http-error';

export const petNotFound = (): HttpError =>
  new HttpError(404, '宠物档案不存在', 'Pet profile not found');

export const tooManyPets = (cap: number): HttpError =>
  new HttpError(
    413,
    `最多可保存 ${cap} 个宠物档案，请先删除不用的档案`,
    `You can keep at most ${cap} pet profiles. Delete one you no longer need first.`,
  );
