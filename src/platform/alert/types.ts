export interface AlertButton {
  text: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
}

// A modal system alert; without buttons it shows a single "OK".
export interface AlertService {
  show(title: string, message?: string, buttons?: AlertButton[]): void;
}
