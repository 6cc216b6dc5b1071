import { Component, type ErrorInfo, type ReactNode } from 'react';
import { Text, View } from 'react-native';
import { components } from '../../components';
import { log } from '../../utils/log';
import { style } from './style';

interface ErrorBoundaryProps {
  children: ReactNode;
}

interface ErrorBoundaryState {
  failed: boolean;
}

// A screen that fails to draw leaves a plain message instead of a blank page. The way back
// draws the navigator afresh, which opens on its first route, the map for a signed-in user; the
// store and everything kept on the device stay as they are.
export default class ErrorBoundary extends Component<ErrorBoundaryProps, ErrorBoundaryState> {
  state: ErrorBoundaryState = { failed: false };

  static getDerivedStateFromError(): ErrorBoundaryState {
    return { failed: true };
  }

  componentDidCatch(error: Error, info: ErrorInfo) {
    log.error('A screen failed to draw', error, info.componentStack);
  }

  private goBack = () => this.setState({ failed: false });

  render() {
    if (!this.state.failed) return this.props.children;
    const { Button } = components;
    return (
      <View testID="error-screen" style={style.container}>
        <Text style={style.title}>This screen could not be shown</Text>
        <Text style={style.message}>Your saved markings are kept on the device.</Text>
        <Button
          buttonText="Back to the map"
          onPress={this.goBack}
          buttonContainerStyle={style.button}
        />
      </View>
    );
  }
}
