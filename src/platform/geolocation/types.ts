export interface PositionFix {
  latitude: number;
  longitude: number;
  // Metres.
  accuracy: number;
  timestamp: number;
}

// The codes of both platforms: 1 permission denied, 2 position unavailable, 3 timed out.
export interface PositionError {
  code: number;
  message: string;
}

export interface PositionRequest {
  enableHighAccuracy: boolean;
  // Milliseconds until the request fails with code 3.
  timeout: number;
  // Milliseconds: an earlier position at most this old is taken.
  maximumAge: number;
}

export interface GeolocationService {
  // One position; rejects with a `PositionError`.
  getCurrentPosition(request: PositionRequest): Promise<PositionFix>;
}
