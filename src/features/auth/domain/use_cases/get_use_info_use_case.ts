// Loads the signed-in user's profile ("/api/v1/users/me/").
export class GetUseInfoUseCase {}
