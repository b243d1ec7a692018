package com.facebook.react.uimanager

// Extends ReactShadowNodeImpl in React Native; the library needs only the type.
public open class LayoutShadowNode : ReactShadowNode<LayoutShadowNode>
