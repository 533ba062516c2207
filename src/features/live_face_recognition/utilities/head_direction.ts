/** The steps of the face check; only looking straight at the camera exists. */
export enum HeadDirection {
  center = 'center',
}
