/**
 * HTTP methods a call can use; `send` picks the axios call by them.
 */
export enum ApiType {
  get = 'get',
  put = 'put',
  delete = 'delete',
  post = 'post',
  patch = 'patch',
}
