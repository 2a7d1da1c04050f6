import { HttpError } from '../../http-error';

export const petNotFound = (): HttpError =>
  new HttpError(404, '宠物档案不存在', 'Pet profile not found');
